import CircleCheck from 'lucide-react-native/icons/circle-check';
import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';

import { portal } from '@/core/api/portal';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { Button, Card, Notice, SectionHeader, Text, TextField } from '@/ui';
import { PROFILE_COPY } from './profileCopy';
import { usePutCustomer } from './useProfile';

const PASSWORD_MIN = 8;

type Status = 'idle' | 'saving' | 'saved';

/** A password for the days the sign-in code does not arrive. */
export function PasswordForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const { locale } = useLocale();
  const putCustomer = usePutCustomer();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [status, setStatus] = useState<Status>('idle');
  const [notice, setNotice] = useState('');

  const save = async () => {
    setNotice('');
    if (password !== again) {
      setNotice(copy.mismatch);
      return;
    }
    setStatus('saving');
    try {
      const reply = await portal.setPassword(password, again);
      putCustomer(reply.customer);
      setPassword('');
      setAgain('');
      setStatus('saved');
    } catch (error) {
      setStatus('idle');
      setNotice(errorMessage(error, locale));
    }
  };

  const emailNote = !customer.email ? copy.addEmail : customer.email_verified ? null : copy.confirmEmail;

  return (
    <Card>
      <SectionHeader title={copy.password} />
      <Text tone="muted">{customer.has_password ? copy.passwordIsSet : copy.passwordIntro}</Text>
      {emailNote ? <Notice tone="blue">{emailNote}</Notice> : null}
      <TextField
        label={copy.newPassword}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <TextField
        label={copy.confirm}
        value={again}
        onChangeText={setAgain}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      {notice ? <Notice tone="red">{notice}</Notice> : null}
      {status === 'saved' ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.passwordSaved}
        </Notice>
      ) : null}
      <Button
        title={customer.has_password ? copy.changePassword : copy.setPassword}
        variant="secondary"
        icon={KeyRound}
        loading={status === 'saving'}
        disabled={password.length < PASSWORD_MIN}
        onPress={() => void save()}
      />
    </Card>
  );
}

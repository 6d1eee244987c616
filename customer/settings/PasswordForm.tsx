import CircleCheck from 'lucide-react-native/icons/circle-check';
import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { refusedFields } from '@/customer/common/refusals';
import { PASSWORD_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useSetPassword } from '@/customer/settings/queries';
import { Button, Card, formKeys, lengthOf, Notice, RefusalNotice, SectionHeader, space, Text, TextField } from '@/ui';

const PASSWORD_MIN = 8;
type PasswordKey = keyof typeof PASSWORD_FORM.fields;

/** A password for the days the sign-in code does not arrive. */
export function PasswordForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const { locale } = useLocale();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [saved, setSaved] = useState(false);
  const [messages, setMessages] = useState<Partial<Record<PasswordKey, string>>>({});
  const [notice, setNotice] = useState('');

  const write = useSetPassword({
    onStart: () => setSaved(false),
    onDone: () => {
      setPassword('');
      setAgain('');
      setSaved(true);
    },
    onRefused: (error) => {
      const refused = refusedFields(error, formKeys(PASSWORD_FORM), locale);
      setMessages(refused.fields);
      setNotice(refused.notice ?? '');
    },
  });

  const save = () => {
    setNotice('');
    setMessages({});
    if (password !== again) {
      setNotice(copy.mismatch);
      return;
    }
    write.run({ password, again });
  };

  const emailNote = !customer.email ? copy.addEmail : customer.email_verified ? null : copy.confirmEmail;

  return (
    <Card style={{ gap: space.lg }}>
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
        maxLength={lengthOf(PASSWORD_FORM, 'password')}
        error={messages.password}
      />
      <TextField
        label={copy.confirm}
        value={again}
        onChangeText={setAgain}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        maxLength={lengthOf(PASSWORD_FORM, 'password_confirmation')}
        error={messages.password_confirmation}
      />
      <RefusalNotice message={notice} />
      {saved ? (
        <Notice tone="green" icon={CircleCheck}>
          {copy.passwordSaved}
        </Notice>
      ) : null}
      <Button
        title={customer.has_password ? copy.changePassword : copy.setPassword}
        variant="secondary"
        icon={KeyRound}
        loading={write.pending}
        disabled={password.length < PASSWORD_MIN}
        onPress={save}
      />
    </Card>
  );
}

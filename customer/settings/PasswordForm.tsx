import CircleCheck from 'lucide-react-native/icons/circle-check';
import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { usePutCustomer } from '@/customer/common/queries';
import { refusedFields } from '@/customer/common/refusals';
import { customerSettings } from '@/customer/settings/api';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { Button, Card, Notice, SectionHeader, space, Text, TextField } from '@/ui';

const PASSWORD_MIN = 8;
const PASSWORD_KEYS = ['password', 'password_confirmation'] as const;
type PasswordKey = (typeof PASSWORD_KEYS)[number];

/** A password for the days the sign-in code does not arrive. */
export function PasswordForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const { locale } = useLocale();
  const putCustomer = usePutCustomer();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [saved, setSaved] = useState(false);
  const [messages, setMessages] = useState<Partial<Record<PasswordKey, string>>>({});
  const [notice, setNotice] = useState('');

  const write = useGuardedWrite({
    mutationFn: (typed: { password: string; again: string }) => customerSettings.setPassword(typed.password, typed.again),
    onMutate: () => setSaved(false),
    onSuccess: (reply) => {
      putCustomer(reply.customer);
      setPassword('');
      setAgain('');
      setSaved(true);
    },
    onError: (error) => {
      const refused = refusedFields(error, PASSWORD_KEYS, locale);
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
        error={messages.password}
      />
      <TextField
        label={copy.confirm}
        value={again}
        onChangeText={setAgain}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        error={messages.password_confirmation}
      />
      {notice ? <Notice tone="red">{notice}</Notice> : null}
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

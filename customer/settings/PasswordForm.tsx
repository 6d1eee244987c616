import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { refusedFields } from '@/customer/common/refusals';
import { PASSWORD_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useSetPassword } from '@/customer/settings/queries';
import { Button, Card, formKeys, lengthOf, Notice, OutcomeNotice, RefusalNotice, SectionHeader, space, Text, TextField, useStandingRefusals } from '@/ui';

const PASSWORD_MIN = 8;
type PasswordKey = keyof typeof PASSWORD_FORM.fields;

/** A password for the days the sign-in code does not arrive. */
export function PasswordForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const { locale } = useLocale();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [saved, setSaved] = useState(false);
  const held: Record<PasswordKey, string> = { password, password_confirmation: again };
  const refusals = useStandingRefusals<PasswordKey>((key) => held[key]);
  const messages = refusals.shown;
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
      refusals.show(refused.fields);
      setNotice(refused.notice ?? '');
    },
  });

  const save = () => {
    setNotice('');
    refusals.clear();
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
      <OutcomeNotice message={saved ? copy.passwordSaved : null} />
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

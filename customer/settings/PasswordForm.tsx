/*
 * Sets or changes the customer's password from two entries that must match. The comparison happens
 * here, before anything is sent; refusals from the server come back through write.error and the
 * form hook. Success empties both fields and shows a confirmation. The wording follows
 * has_password, and an extra note depends on the state of the e-mail address.
 */
import KeyRound from 'lucide-react-native/icons/key-round';
import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { PASSWORD_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useSetPassword } from '@/customer/settings/queries';
import { Button, Card, FormField, Notice, OutcomeNotice, RefusalNotice, SectionHeader, space, Text, useFormFields } from '@/ui';

/**
 * Measured on the first entry to enable the button: 7 characters keep it off, 8 turn it on. Spaces
 * count, since nothing is trimmed.
 */
const PASSWORD_MIN = 8;

/** A password for the days the sign-in code does not arrive. */
export function PasswordForm({ customer }: { customer: PortalCustomer }) {
  const copy = useCopy(PROFILE_COPY);
  const [typed, setTyped] = useState({ password: '', password_confirmation: '' });
  const [saved, setSaved] = useState(false);
  const [mismatch, setMismatch] = useState(false);

  const write = useSetPassword({
    // Removes the confirmation of an earlier save, so it does not stand beside a refusal of this
    // one.
    onStart: () => setSaved(false),
    onDone: () => {
      setTyped({ password: '', password_confirmation: '' });
      setSaved(true);
    },
  });
  const form = useFormFields(PASSWORD_FORM, {
    values: typed,
    change: (key, text) => setTyped((was) => ({ ...was, [key]: text })),
    failure: write.error,
  });

  // mismatch is set anew on each press, so a matching second try clears it. "new-pass-1" against
  // "new-pass-2" sets it and sends nothing, and its text then takes the place of form.notice.
  const save = () => {
    const differ = typed.password !== typed.password_confirmation;
    setMismatch(differ);
    // A press replaces the last send's notice, whether or not it sends.
    form.check({});
    if (!differ) write.run({ password: typed.password, again: typed.password_confirmation });
  };

  // The missing address is tested first, because email_verified says something only about an
  // address that exists. A proven address gives null and no note.
  const emailNote = !customer.email ? copy.addEmail : customer.email_verified ? null : copy.confirmEmail;

  return (
    <Card style={{ gap: space.lg }}>
      <SectionHeader title={copy.password} />
      <Text tone="muted">{customer.has_password ? copy.passwordIsSet : copy.passwordIntro}</Text>
      {emailNote ? <Notice tone="blue">{emailNote}</Notice> : null}
      <FormField form={form} name="password" label={copy.newPassword} secureTextEntry autoCapitalize="none" autoComplete="new-password" />
      <FormField
        form={form}
        name="password_confirmation"
        label={copy.confirm}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <RefusalNotice message={mismatch ? copy.mismatch : form.notice} />
      <OutcomeNotice message={saved ? copy.passwordSaved : null} />
      <Button
        title={customer.has_password ? copy.changePassword : copy.setPassword}
        variant="secondary"
        icon={KeyRound}
        loading={write.pending}
        disabled={typed.password.length < PASSWORD_MIN}
        onPress={save}
      />
    </Card>
  );
}

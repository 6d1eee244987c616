/*
 * Proves the saved e-mail address in two steps: one write has a code sent to it, the other sends
 * the typed code back. Without an address nothing is drawn, and a proven address gets only a green
 * notice. Both writes share one busy flag and one notice. Whether the address counts as proven
 * comes from the customer prop, so the card turns green when the profile changes and not by local
 * state.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { fieldErrors } from '@/core/http/writeErrors';
import type { PortalCustomer } from '@/core/types/portal';
import { EMAIL_PROOF_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useProveEmail, useSendEmailProof } from '@/customer/settings/queries';
import { CODE_LENGTH, codeDigits } from '@/shell/signIn/codeInput';
import { SentCodeLine } from '@/shell/signIn/SentCodeLine';
import { Button, FormField, Notice, RefusalNotice, space, Text, useFormFields } from '@/ui';

/** The proof that the saved e-mail address is the customer's, by a code sent to it. */
export function EmailProof({ customer }: { customer: PortalCustomer }) {
  // A null address and an empty one are treated alike.
  const email = customer.email ?? '';
  if (email === '') return null;
  // A new address starts the proof afresh.
  return <EmailProofFor key={email} email={email} verified={customer.email_verified} />;
}

/**
 * Relies on the key set by its caller: sent, code and shownCode belong to one address. Remounting
 * resets them together, so a code typed for the old address is not sent with the new one.
 */
function EmailProofFor({ email, verified }: { email: string; verified: boolean }) {
  const copy = useCopy(PROFILE_COPY);
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [shownCode, setShownCode] = useState<string | null>(null);

  // Each action clears the other's failure first: the notice says only the last one.
  const send = useSendEmailProof(email, {
    // confirm is declared further down, but this closure reads it only when a send starts, after
    // the render has set both constants.
    onStart: () => confirm.clear(),
    // sent turns true on success only, so a first send that fails leaves the send button in place.
    // A resend also empties the field, since a new code is to be typed.
    onDone: (sentCode) => {
      setShownCode(sentCode);
      setCode('');
      setSent(true);
    },
  });
  const confirm = useProveEmail(email, { onStart: () => send.clear() });
  const busy = send.pending || confirm.pending;
  const failure = send.error ?? confirm.error;
  const form = useFormFields(EMAIL_PROOF_FORM, {
    values: { code },
    // The text is reduced before it is stored, so code.length can be compared with CODE_LENGTH
    // directly. Six Bengali digits and a seventh end up as six Western ones.
    change: (_key, typed) => setCode(codeDigits(typed)),
    failure,
  });
  // A refused code, sent or typed, is said in the app's own words.
  const notice = failure && fieldErrors(failure).code ? copy.wrongCode : form.notice;

  // Placed after the hooks because React needs the same hooks on each render, also when verified
  // turns true while this is mounted.
  if (verified) {
    return (
      <Notice tone="green" icon={CircleCheck}>
        {copy.emailConfirmed(email)}
      </Notice>
    );
  }

  return (
    <View style={{ gap: space.sm }}>
      <Notice tone="amber">{copy.emailUnconfirmed(email)}</Notice>
      {sent ? (
        <>
          <Text variant="caption" tone="muted">
            {copy.proofSent(email)}
          </Text>
          <SentCodeLine code={shownCode} />
          <FormField
            form={form}
            name="code"
            label={copy.code}
            code
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
          />
          <Button
            title={copy.confirmCode}
            loading={busy}
            disabled={busy || code.length !== CODE_LENGTH}
            onPress={() => confirm.run(code)}
          />
          <Button title={copy.resend} variant="ghost" size="sm" disabled={busy} onPress={() => send.run(undefined)} />
        </>
      ) : (
        <Button title={copy.sendProof} variant="secondary" loading={busy} onPress={() => send.run(undefined)} />
      )}
      <RefusalNotice message={notice} />
    </View>
  );
}

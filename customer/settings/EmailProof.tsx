import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import type { PortalCustomer } from '@/core/types/portal';
import { EMAIL_PROOF_FORM } from '@/customer/settings/forms';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { useProveEmail, useSendEmailProof } from '@/customer/settings/queries';
import { CODE_LENGTH, codeDigits } from '@/shell/signIn/codeInput';
import { SentCodeLine } from '@/shell/signIn/SentCodeLine';
import { SIGN_IN_COPY } from '@/shell/signIn/signInCopy';
import { Button, formKeys, lengthOf, Notice, RefusalNotice, space, Text, TextField, useStandingRefusals } from '@/ui';

/** The proof that the saved e-mail address is the customer's, by a code sent to it. */
export function EmailProof({ customer }: { customer: PortalCustomer }) {
  const email = customer.email ?? '';
  if (email === '') return null;
  // A new address starts the proof afresh.
  return <EmailProofFor key={email} email={email} verified={customer.email_verified} />;
}

function EmailProofFor({ email, verified }: { email: string; verified: boolean }) {
  const copy = useCopy(PROFILE_COPY);
  const { locale } = useLocale();
  const [sent, setSent] = useState(false);
  const [code, setCode] = useState('');
  const [shownCode, setShownCode] = useState<string | null>(null);
  const refusals = useStandingRefusals<'code'>(() => code);
  const signInCopy = useCopy(SIGN_IN_COPY);
  const [notice, setNotice] = useState('');

  const clearMessages = () => {
    refusals.clear();
    setNotice('');
  };
  // A refused code is said under the code box once it shows; anything else in the notice.
  const refused = (error: unknown) => {
    const refusal = formRefusal(error, sent ? formKeys(EMAIL_PROOF_FORM) : [], locale);
    refusals.show({ code: refusal.field('code') === undefined ? undefined : signInCopy.wrongCode });
    setNotice(refusal.notice ?? '');
  };
  const send = useSendEmailProof(email, {
    onStart: clearMessages,
    onDone: (sentCode) => {
      setShownCode(sentCode);
      setCode('');
      setSent(true);
    },
    onRefused: refused,
  });
  const confirm = useProveEmail(email, { onStart: clearMessages, onRefused: refused });
  const busy = send.pending || confirm.pending;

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
          <TextField
            label={copy.code}
            code
            value={code}
            onChangeText={(typed) => setCode(codeDigits(typed))}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            maxLength={lengthOf(EMAIL_PROOF_FORM, 'code')}
            error={refusals.field('code')}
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

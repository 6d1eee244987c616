import CircleCheck from 'lucide-react-native/icons/circle-check';
import { useState } from 'react';
import { View } from 'react-native';

import { portal } from '@/core/api/portal';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isApiError } from '@/core/http/apiError';
import type { PortalCustomer } from '@/core/types/portal';
import { CODE_LENGTH, codeDigits } from '@/shell/signIn/codeInput';
import { SentCodeLine } from '@/shell/signIn/SentCodeLine';
import { Button, Notice, space, Text, TextField } from '@/ui';
import { PROFILE_COPY } from './profileCopy';
import { usePutCustomer } from './useProfile';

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
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState('');
  const putCustomer = usePutCustomer();

  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setNotice('');
    try {
      await action();
    } catch (error) {
      setNotice(isApiError(error) && error.field('code') !== undefined ? copy.wrongCode : errorMessage(error, locale));
    } finally {
      setBusy(false);
    }
  };

  const send = () =>
    run(async () => {
      const reply = await portal.sendEmailProof(email);
      setShownCode(typeof reply.code === 'string' ? reply.code : null);
      setCode('');
      setSent(true);
    });

  const confirm = () =>
    run(async () => {
      const reply = await portal.proveEmail(email, code);
      putCustomer(reply.customer);
    });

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
          />
          <Button
            title={copy.confirmCode}
            loading={busy}
            disabled={busy || code.length !== CODE_LENGTH}
            onPress={() => void confirm()}
          />
          <Button title={copy.resend} variant="ghost" size="sm" disabled={busy} onPress={() => void send()} />
        </>
      ) : (
        <Button title={copy.sendProof} variant="secondary" loading={busy} onPress={() => void send()} />
      )}
      {notice ? <Notice tone="red">{notice}</Notice> : null}
    </View>
  );
}

import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import LogIn from 'lucide-react-native/icons/log-in';
import ShieldCheck from 'lucide-react-native/icons/shield-check';

import { useCopy } from '@/core/copy/copy';
import { useLocale } from '@/core/copy/locale';
import { Button, Text, TextField } from '@/ui';

import { STAFF_CODE_MAX } from './codeInput';
import { problemText } from './problemText';
import { ProblemNotice } from './ProblemNotice';
import { SignInFrame } from './SignInFrame';
import { STAFF_SIGN_IN_COPY } from './staffSignInCopy';
import { useStaffSignIn } from './useStaffSignIn';

function BackButton({ title }: { title: string }) {
  const router = useRouter();
  return (
    <Button
      variant="ghost"
      title={title}
      icon={ArrowLeft}
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/sign-in'))}
    />
  );
}

/** The office staff's way in: e-mail and password, then a second factor when the account has one. */
export function StaffSignInScreen() {
  const copy = useCopy(STAFF_SIGN_IN_COPY);
  const { locale } = useLocale();
  const flow = useStaffSignIn();
  return (
    <SignInFrame below={<BackButton title={copy.back} />}>
      <Text variant="title" accessibilityRole="header">
        {copy.heading}
      </Text>
      <Text tone="muted">{flow.needsCode ? copy.codeIntro(flow.email.trim()) : copy.intro}</Text>
      {flow.problem && <ProblemNotice text={problemText(flow.problem, copy, locale)} />}
      {flow.needsCode ? (
        <>
          <TextField
            label={copy.code}
            hint={copy.codeHint}
            code
            value={flow.code}
            onChangeText={flow.setCode}
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoCapitalize="characters"
            maxLength={STAFF_CODE_MAX}
            autoFocus
          />
          <Button
            title={copy.verify}
            icon={ShieldCheck}
            loading={flow.busy}
            disabled={!flow.canSubmit}
            onPress={flow.submit}
          />
        </>
      ) : (
        <>
          <TextField
            label={copy.email}
            value={flow.email}
            onChangeText={flow.setEmail}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <TextField
            label={copy.password}
            value={flow.password}
            onChangeText={flow.setPassword}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={flow.submit}
          />
          <Button title={copy.signIn} icon={LogIn} loading={flow.busy} disabled={!flow.canSubmit} onPress={flow.submit} />
        </>
      )}
    </SignInFrame>
  );
}

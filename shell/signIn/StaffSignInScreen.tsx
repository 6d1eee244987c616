/*
 * Shows the office staff's sign-in as one frame whose content follows `flow.needsCode`: first
 * e-mail and password, then the code field. `useStaffSignIn` holds all the state, and both steps
 * call the same `flow.submit`, so the screen only lays out fields and texts. It never navigates
 * after a success; its one move of its own is the way back to the customer sign-in.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import LogIn from 'lucide-react-native/icons/log-in';
import ShieldCheck from 'lucide-react-native/icons/shield-check';

import { useCopy } from '@/core/copy/locale';
import { Button, TextField } from '@/ui';

import { STAFF_CODE_MAX } from './codeInput';
import { EmailField } from './EmailField';
import { PasswordField } from './PasswordField';
import { ProblemNotice } from './ProblemNotice';
import { SignInFrame } from './SignInFrame';
import { STAFF_SIGN_IN_COPY } from './staffSignInCopy';
import { useStaffSignIn } from './useStaffSignIn';

/**
 * Going back keeps the stack as it was when a screen lies below. Opened on its own there is none,
 * so the route is replaced, which leaves no staff screen underneath.
 */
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
  // Also handed to `ProblemNotice` as `own`, so a failure that names one of these keys is
  // explained in this screen's words.
  const copy = useCopy(STAFF_SIGN_IN_COPY);
  // The e-mail is held as typed; it is trimmed only where the code step's intro shows it.
  const flow = useStaffSignIn();
  return (
    <SignInFrame
      heading={copy.heading}
      intro={flow.needsCode ? copy.codeIntro(flow.email.trim()) : copy.intro}
      notice={flow.problem && <ProblemNotice problem={flow.problem} own={copy} />}
      below={<BackButton title={copy.back} />}
    >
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
          <EmailField
            label={copy.email}
            value={flow.email}
            onChangeText={flow.setEmail}
            textContentType="username"
            autoCorrect={false}
          />
          <PasswordField label={copy.password} value={flow.password} onChangeText={flow.setPassword} onSubmit={flow.submit} />
          <Button title={copy.signIn} icon={LogIn} loading={flow.busy} disabled={!flow.canSubmit} onPress={flow.submit} />
        </>
      )}
    </SignInFrame>
  );
}

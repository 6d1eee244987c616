/*
 * Draws the customer sign-in as one screen whose intro and fields are picked by the flow's current
 * mode. SignInScreen creates the flow once and hands it down with the text table; the smaller
 * components hold no state themselves. Typed text goes in through the flow's setters and presses
 * call its actions, which redraw the screen with a new mode, problem or countdown. The mode
 * changes when a mode button is pressed or when a code has been sent successfully.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Briefcase from 'lucide-react-native/icons/briefcase';
import KeyRound from 'lucide-react-native/icons/key-round';
import Mail from 'lucide-react-native/icons/mail';
import MessageSquare from 'lucide-react-native/icons/message-square';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { Button, Divider, space, Text, TextField, TOUCH, useTheme } from '@/ui';

import { CODE_LENGTH } from './codeInput';
import { EmailField } from './EmailField';
import { LOGIN_MAX, NAME_MAX, PHONE_MAX } from './fieldLengths';
import { PasswordField } from './PasswordField';
import { ProblemNotice } from './ProblemNotice';
import { SentCodeLine } from './SentCodeLine';
import { SessionEndedNotice } from './SessionEndedNotice';
import { SIGN_IN_COPY } from './signInCopy';
import { SignInFrame } from './SignInFrame';
import { type CustomerSignIn, type SignInMode, useCustomerSignIn } from './useCustomerSignIn';

/**
 * The English table sets the shape for all languages, so a text used here must have its key there.
 */
type Copy = (typeof SIGN_IN_COPY)['en'];

/**
 * There is no default case on purpose of type checking: under strict checks, a mode added to
 * SignInMode without a sentence here fails to compile.
 */
function introFor(flow: CustomerSignIn, copy: Copy): string {
  switch (flow.mode) {
    case 'phone':
      return copy.intro;
    case 'code':
      return copy.codeSent(flow.phone);
    case 'email':
      return copy.emailIntro;
    case 'emailCode':
      return copy.emailSent(flow.email);
    case 'password':
      return copy.passwordIntro;
  }
}

/** The step after a code was sent: the code (and whatever the way asks beside it), sign in, go back or resend. */
function CodeStep({
  flow,
  copy,
  verify,
  resend,
  back,
  children,
}: {
  flow: CustomerSignIn;
  copy: Copy;
  /**
   * Takes no code: the flow's action reads the field's state itself, and does nothing while the
   * code is incomplete or a step is running.
   */
  verify: () => void;
  resend: () => void;
  /**
   * Going back empties the code but keeps the number or address, so the customer corrects it
   * instead of typing it again.
   */
  back: { title: string; to: SignInMode };
  children?: ReactNode;
}) {
  // The field shows what the flow stored, not the raw typing. Three Bengali digits are stored as
  // three Latin ones, and the button stays disabled until the length reaches six.
  return (
    <>
      <SentCodeLine code={flow.sentCode} />
      <TextField
        label={copy.code}
        code
        value={flow.code}
        onChangeText={flow.setCode}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={CODE_LENGTH}
        autoFocus
      />
      {children}
      <Button title={copy.verify} loading={flow.busy} disabled={!flow.codeComplete} onPress={verify} />
      <View style={styles.row}>
        <ModeButton title={back.title} flow={flow} to={back.to} size="sm" />
        <ResendButton flow={flow} copy={copy} send={resend} />
      </View>
    </>
  );
}

/** A small plain button that switches to another way of signing in. */
function ModeButton({
  title,
  icon,
  flow,
  to,
  size = 'md',
}: {
  title: string;
  icon?: typeof Mail;
  flow: CustomerSignIn;
  to: SignInMode;
  size?: 'md' | 'sm';
}) {
  // Besides changing the mode, go clears the last problem and the code, so neither carries over
  // into the other way of signing in.
  return <Button variant="ghost" size={size} title={title} icon={icon} onPress={() => flow.go(to)} />;
}

/** Sends a code to the number or the address just typed. */
function SendButton({ flow, copy, ready, send }: { flow: CustomerSignIn; copy: Copy; ready: boolean; send: () => void }) {
  return <Button title={copy.send} iconRight={ArrowRight} loading={flow.busy} disabled={!ready} onPress={send} />;
}

/**
 * Resending is the same action as the first send. On success it empties the code field and starts
 * the wait again at 30 seconds; on failure the wait is not restarted, so the customer can retry at
 * once.
 */
function ResendButton({ flow, copy, send }: { flow: CustomerSignIn; copy: Copy; send: () => void }) {
  const waiting = flow.resendWait > 0;
  // The seconds go through the table's own sentence, which writes them in the language's digits.
  const title = waiting ? copy.resendIn(flow.resendWait) : copy.resend;
  return (
    <Button variant="ghost" size="sm" title={title} disabled={waiting || flow.busy} onPress={send} />
  );
}

/**
 * Only one mode's fields are mounted at a time, but their values live in the flow and outlast
 * them.
 */
function Step({ flow, copy }: { flow: CustomerSignIn; copy: Copy }) {
  switch (flow.mode) {
    case 'phone':
      // The keyboard's send key and the button share one action, which ignores a blank number or a
      // second press during a running step.
      return (
        <>
          <TextField
            label={copy.phone}
            value={flow.phone}
            onChangeText={flow.setPhone}
            placeholder={copy.phonePlaceholder}
            keyboardType="phone-pad"
            maxLength={PHONE_MAX}
            autoComplete="tel"
            textContentType="telephoneNumber"
            autoFocus
            returnKeyType="send"
            onSubmitEditing={flow.sendSms}
          />
          <SendButton flow={flow} copy={copy} ready={flow.canSendSms} send={flow.sendSms} />
        </>
      );
    case 'code':
      // The name is optional: a blank one is left out of the request and does not hold back the
      // button. A code read from an incoming SMS signs in at once, with whatever name has been
      // typed by then.
      return (
        <>
          <CodeStep
            flow={flow}
            copy={copy}
            verify={flow.verifySms}
            resend={flow.sendSms}
            back={{ title: copy.change, to: 'phone' }}
          >
            <TextField
              label={copy.name}
              value={flow.name}
              onChangeText={flow.setName}
              autoComplete="name"
              maxLength={NAME_MAX}
              textContentType="name"
              autoCapitalize="words"
            />
          </CodeStep>
          <ModeButton title={copy.noSms} icon={Mail} flow={flow} to="email" />
        </>
      );
    case 'email':
      return (
        <>
          <EmailField
            label={copy.email}
            value={flow.email}
            onChangeText={flow.setEmail}
            textContentType="emailAddress"
            autoFocus
          />
          <SendButton flow={flow} copy={copy} ready={flow.canSendEmail} send={flow.sendEmail} />
          <ModeButton title={copy.backToSms} icon={MessageSquare} flow={flow} to="phone" />
        </>
      );
    // No name field here, since the e-mail check sends only the address, code and device. SMS
    // reading is off in this mode.
    case 'emailCode':
      return (
        <CodeStep
          flow={flow}
          copy={copy}
          verify={flow.verifyEmail}
          resend={flow.sendEmail}
          back={{ title: copy.email, to: 'email' }}
        />
      );
    // The login is trimmed and its digits turned Latin only when sent, so the field keeps what was
    // typed. The password goes unchanged, spaces included.
    case 'password':
      return (
        <>
          <TextField
            label={copy.login}
            value={flow.login}
            onChangeText={flow.setLogin}
            autoComplete="username"
            textContentType="username"
            autoCapitalize="none"
            maxLength={LOGIN_MAX}
            autoFocus
          />
          <PasswordField
            label={copy.password}
            value={flow.password}
            onChangeText={flow.setPassword}
            onSubmit={flow.signInWithPassword}
          />
          <Button
            title={copy.verify}
            loading={flow.busy}
            disabled={!flow.canUsePassword}
            onPress={flow.signInWithPassword}
          />
          <ModeButton title={copy.backToSms} icon={MessageSquare} flow={flow} to="phone" />
        </>
      );
  }
}

function StaffLink({ copy }: { copy: Copy }) {
  // Pushing keeps this screen in the history, so going back from the staff sign-in returns here.
  const router = useRouter();
  const palette = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={() => router.push('/staff-sign-in')} style={styles.link}>
      <Briefcase size={18} color={palette.textMuted} />
      <Text variant="label" tone="muted">
        {copy.staff}
      </Text>
    </Pressable>
  );
}

/** The customer's way in: a code by SMS or e-mail, or a password. */
export function SignInScreen() {
  const copy = useCopy(SIGN_IN_COPY);
  // Must stay above the keyed Step. Inside it, each mode change would reset the state and lose the
  // number that the code is verified against.
  const flow = useCustomerSignIn();
  return (
    <SignInFrame
      heading={copy.heading}
      intro={introFor(flow, copy)}
      notice={flow.problem ? <ProblemNotice problem={flow.problem} own={copy} /> : <SessionEndedNotice />}
      below={<StaffLink copy={copy} />}
    >
      {/* A fresh set of fields for each mode, so the one that takes the focus gets it whenever its mode opens. */}
      <Step key={flow.mode} flow={flow} copy={copy} />
      {flow.mode !== 'password' && (
        <>
          <Divider />
          <ModeButton title={copy.usePassword} icon={KeyRound} flow={flow} to="password" />
        </>
      )}
    </SignInFrame>
  );
}

/**
 * The row wraps so that long titles move to a second line, and the link has a minimum height
 * rather than a fixed one so larger text can still grow it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  link: { minHeight: TOUCH, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
});

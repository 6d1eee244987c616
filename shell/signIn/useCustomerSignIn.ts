import { useState } from 'react';

import { portal } from '@/core/api/portal';
import { latinDigits } from '@/core/format/digits';
import { isApiError } from '@/core/http/apiError';
import { useSession } from '@/core/session/session';

import { CODE_LENGTH, codeDigits } from './codeInput';
import { useCountdown } from './useCountdown';
import { useSmsCode } from './useSmsCode';
import { useStep } from './useStep';

export type SignInMode = 'phone' | 'code' | 'email' | 'emailCode' | 'password';

/** The device name every customer sign-in sends. */
const DEVICE = 'android';

/** Seconds before a code may be sent again, shared by the SMS and the e-mail way. */
const RESEND_WAIT_S = 30;

/** The texts of the screen's own that a failure can be explained by. */
type OwnProblem = 'emailUnknown';

/** An address that signs in to no account comes back as a refusal of the field "email". */
function explainEmailSend(failure: unknown): OwnProblem | undefined {
  return isApiError(failure) && failure.status === 422 && failure.field('email') !== undefined ? 'emailUnknown' : undefined;
}

/**
 * The customer sign-in's state and steps. Nothing here navigates: once `signIn`
 * has stored the session, the root layout's guards take the customer on.
 */
export function useCustomerSignIn() {
  const { signIn } = useSession();
  const step = useStep<OwnProblem>();
  const countdown = useCountdown();
  const [mode, setMode] = useState<SignInMode>('phone');
  const [phone, setPhoneText] = useState('');
  const [email, setEmail] = useState('');
  const [code, setCodeText] = useState('');
  const [name, setName] = useState('');
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [sentCode, setSentCode] = useState<string | null>(null);

  const go = (next: SignInMode) => {
    setMode(next);
    step.clear();
    setCodeText('');
  };

  const codeWasSent = (reply: { code?: string | null }, next: SignInMode) => {
    setSentCode(typeof reply.code === 'string' && reply.code !== '' ? reply.code : null);
    countdown.start(RESEND_WAIT_S);
    go(next);
  };

  const canSendSms = phone.trim() !== '';
  const canSendEmail = email.trim() !== '';
  const codeComplete = code.length === CODE_LENGTH;
  const canUsePassword = login.trim() !== '' && password !== '';

  const sendSms = () =>
    step.run(async () => {
      codeWasSent(await portal.sendCode(phone.trim()), 'code');
    });

  const verifySms = (digits: string) =>
    step.run(async () => {
      const typedName = name.trim();
      const reply = await portal.verifyCode(phone.trim(), digits, DEVICE, typedName === '' ? undefined : typedName);
      await signIn('customer', reply.token);
    });

  const sendEmail = () =>
    step.run(async () => {
      codeWasSent(await portal.sendEmailCode(email.trim()), 'emailCode');
    }, explainEmailSend);

  const verifyEmail = () =>
    step.run(async () => {
      const reply = await portal.verifyEmailCode(email.trim(), code, DEVICE);
      await signIn('customer', reply.token);
    });

  const signInWithPassword = () =>
    step.run(async () => {
      const reply = await portal.passwordLogin(latinDigits(login.trim()), password, DEVICE);
      await signIn('customer', reply.token);
    });

  // A code read from the SMS fills the field, and signs in at once unless a step is under way.
  useSmsCode(mode === 'code', (read) => {
    setCodeText(read);
    if (!step.running()) void verifySms(read);
  });

  /** The keyboard's own submit keys do what their buttons do, under the same conditions. */
  const whenIdle = (allowed: boolean, action: () => Promise<void>) => () => {
    if (allowed && !step.running()) void action();
  };

  return {
    mode,
    go,
    busy: step.busy,
    problem: step.problem,
    sentCode,
    resendWait: countdown.seconds,
    phone,
    setPhone: (typed: string) => setPhoneText(latinDigits(typed)),
    email,
    setEmail,
    code,
    setCode: (typed: string) => setCodeText(codeDigits(typed)),
    name,
    setName,
    login,
    setLogin,
    password,
    setPassword,
    canSendSms,
    canSendEmail,
    codeComplete,
    canUsePassword,
    sendSms: whenIdle(canSendSms, sendSms),
    verifySms: whenIdle(codeComplete, () => verifySms(code)),
    sendEmail: whenIdle(canSendEmail, sendEmail),
    verifyEmail: whenIdle(codeComplete, verifyEmail),
    signInWithPassword: whenIdle(canUsePassword, signInWithPassword),
  };
}

export type CustomerSignIn = ReturnType<typeof useCustomerSignIn>;

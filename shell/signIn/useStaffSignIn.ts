import { useState } from 'react';

import { staff } from '@/core/api/staff';
import { isApiError } from '@/core/http/apiError';
import { useSession } from '@/core/session/session';

import { CODE_LENGTH, staffCode } from './codeInput';
import { useStep } from './useStep';

/** The platform the staff sign-in names. */
const PLATFORM = 'android';

/** The refusals that have a text of this screen's own. */
type OwnProblem = 'wrong' | 'codeWrong' | 'disabled';

function explainRefusal(failure: unknown): OwnProblem | undefined {
  if (!isApiError(failure)) return undefined;
  switch (failure.code) {
    case 'invalid_credentials':
      return 'wrong';
    case 'two_factor_invalid':
      return 'codeWrong';
    case 'account_disabled':
      return 'disabled';
    default:
      return undefined;
  }
}

/**
 * The staff sign-in's state and its one step. A server that asks for the second
 * factor turns the screen into the code step; e-mail and password are sent again
 * with the code. Nothing here navigates: the guards move the user once signed in.
 */
export function useStaffSignIn() {
  const { signIn } = useSession();
  const step = useStep<OwnProblem>();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCodeText] = useState('');
  const [needsCode, setNeedsCode] = useState(false);

  const canSubmit = needsCode ? code.trim().length >= CODE_LENGTH : email.trim() !== '' && password !== '';

  const submit = () =>
    step.run(async () => {
      let reply: { token: string };
      try {
        reply = await staff.login(email.trim(), password, PLATFORM, needsCode ? code.trim() : undefined);
      } catch (failure) {
        if (isApiError(failure) && failure.code === 'two_factor_required') {
          setNeedsCode(true);
          return;
        }
        throw failure;
      }
      await signIn('staff', reply.token);
    }, explainRefusal);

  return {
    email,
    setEmail,
    password,
    setPassword,
    code,
    setCode: (typed: string) => setCodeText(staffCode(typed)),
    needsCode,
    busy: step.busy,
    problem: step.problem,
    canSubmit,
    submit: () => {
      if (canSubmit && !step.running()) void submit();
    },
  };
}

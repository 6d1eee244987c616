import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { useSession } from '@/core/session/session';
import type { ProfileUpdate } from '@/core/types/portal';
import { usePutCustomer } from '@/customer/common/queries';
import { customerSettings } from '@/customer/settings/api';

/** What a settings form does around its write (its failure is the write's `error`); the saved customer is put in place of the profile first. */
export interface SettingsHandlers<R = void> {
  onStart?: () => void;
  onDone?: (reply: R) => void;
}

/** Saves the customer's own details. */
export function useSaveProfile({ onStart, onDone }: SettingsHandlers) {
  const putCustomer = usePutCustomer();
  return useGuardedWrite({
    mutationFn: (body: ProfileUpdate) => customerSettings.updateMe(body),
    onMutate: onStart,
    onSuccess: (reply) => {
      putCustomer(reply.customer);
      onDone?.();
    },
  });
}

/** Sets the password, typed twice. */
export function useSetPassword({ onStart, onDone }: SettingsHandlers) {
  const putCustomer = usePutCustomer();
  return useGuardedWrite({
    mutationFn: (typed: { password: string; again: string }) => customerSettings.setPassword(typed.password, typed.again),
    onMutate: onStart,
    onSuccess: (reply) => {
      putCustomer(reply.customer);
      onDone?.();
    },
  });
}

/** Sends a proof code to the saved e-mail address; the reply may carry the code that was sent. */
export function useSendEmailProof(email: string, { onStart, onDone }: SettingsHandlers<string | null>) {
  return useGuardedWrite({
    mutationFn: () => customerSettings.sendEmailProof(email),
    onMutate: onStart,
    onSuccess: (reply) => onDone?.(typeof reply.code === 'string' ? reply.code : null),
  });
}

/** Proves the e-mail address with the code sent to it. */
export function useProveEmail(email: string, { onStart, onDone }: SettingsHandlers) {
  const putCustomer = usePutCustomer();
  return useGuardedWrite({
    mutationFn: (code: string) => customerSettings.proveEmail(email, code),
    onMutate: onStart,
    onSuccess: (reply) => {
      putCustomer(reply.customer);
      onDone?.();
    },
  });
}

/** Deletes the account; the session ends on every success. */
export function useDeleteAccount() {
  const { accountClosed } = useSession();
  return useGuardedWrite({
    mutationFn: async () => {
      const reply = await customerSettings.deleteAccount();
      // An outcome the app does not know shows no notice on sign-in.
      await accountClosed(reply.outcome);
    },
  });
}

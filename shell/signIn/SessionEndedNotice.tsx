/*
 * Turns a signed-out session's end into one coloured notice at most, worded in the current
 * language.
 */
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';

import { useCopy } from '@/core/copy/locale';
import { useSession } from '@/core/session/session';
import { Notice } from '@/ui';

import { SIGN_IN_COPY } from './signInCopy';

/** Why the last session ended: it expired, or the account was closed. */
export function SessionEndedNotice() {
  const copy = useCopy(SIGN_IN_COPY);
  const { state } = useSession();
  if (state.status !== 'signedOut') return null;
  // Tested before the closings, so expiry wins should a state carry both.
  if (state.expired) {
    return (
      <Notice tone="amber" icon={CircleAlert}>
        {copy.expired}
      </Notice>
    );
  }
  if (state.closed === 'deleted') {
    return (
      <Notice tone="green" icon={CircleCheck}>
        {copy.deleted}
      </Notice>
    );
  }
  if (state.closed === 'requested') {
    return (
      <Notice tone="blue" icon={CircleCheck}>
        {copy.requested}
      </Notice>
    );
  }
  // Signed out with neither mark, as on a fresh start, leaves the place empty.
  return null;
}

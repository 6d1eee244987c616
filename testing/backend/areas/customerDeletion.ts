import type { DeleteAccountReply } from '@/core/types/portal';

import { ok } from '../envelope';
import type { Route } from '../router';
import { closeAccount, signedIn } from './customerAccounts';
import { filesOf } from './customerFiles';

// Deleting waits for the office when the customer still has booking files.
export const customerDeletionRoutes: Route[] = [
  {
    family: 'portal',
    method: 'DELETE',
    pattern: '/me',
    handle: signedIn((customer, { state }) => {
      const outcome = closeAccount(state, customer, filesOf(state, customer.id).length > 0);
      return ok<DeleteAccountReply>({ outcome });
    }),
  },
];

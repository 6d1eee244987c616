import type { Confirmer } from './confirm';

export type { Confirmer, ConfirmQuestion } from './confirm';

// The web build's Alert does nothing, so the browser's own dialog asks instead;
// its buttons are the browser's, so only the title and the message are ours.
export const confirmer: Confirmer = {
  ask: async ({ title, message }) => window.confirm(`${title}\n\n${message}`),
};

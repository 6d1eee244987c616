import { smsConsent } from '@/core/platform/smsConsent';

/** Whether this build has the SMS reader; fixed for the whole run. */
export const smsConsentAvailable: boolean = smsConsent !== null;

// The reader answers later, and its failures change nothing for the app.
function quietly(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A reader that throws at once is as good as one that is not there.
  }
}

/**
 * Passes the text of each incoming SMS to `onMessage` until the returned stop
 * function runs. Without the reader nothing starts and stopping does nothing.
 */
export function listenForSms(onMessage: (text: string) => void): () => void {
  const reader = smsConsent;
  if (reader === null) return () => undefined;
  const subscription = reader.addListener('onMessage', (event) => {
    if (typeof event?.message === 'string') onMessage(event.message);
  });
  quietly(() => reader.start());
  return () => {
    subscription.remove();
    quietly(() => reader.stop());
  };
}

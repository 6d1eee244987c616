import { requireOptionalNativeModule } from 'expo';

/** One incoming SMS as the reader hands it over. */
export interface SmsMessageEvent {
  message: string;
}

export interface SmsSubscription {
  remove(): void;
}

/**
 * The optional native SMS reader "SmsConsent": while started it reports the
 * text of incoming messages through its "onMessage" event. Builds without it
 * (and the web build) have none.
 */
export interface SmsConsentModule {
  addListener(eventName: 'onMessage', listener: (event: SmsMessageEvent) => void): SmsSubscription;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
}

// Looked up once, when the app's code loads; null when the build lacks the module.
export const smsConsent: SmsConsentModule | null = requireOptionalNativeModule<SmsConsentModule>('SmsConsent');

import type { SmsConsentModule, SmsMessageEvent } from '@/core/platform/smsConsent';

import { Listeners } from './listeners';

/**
 * An SMS reader that tests drive: `deliver` hands a message to every listener,
 * `calls` records start and stop, and either can be made to fail.
 */
export class FakeSmsConsent implements SmsConsentModule {
  readonly listeners = new Listeners<SmsMessageEvent>();
  readonly calls: ('start' | 'stop')[] = [];
  failStart = false;
  failStop = false;

  addListener(_eventName: 'onMessage', listener: (event: SmsMessageEvent) => void) {
    return { remove: this.listeners.add(listener) };
  }

  start(): Promise<unknown> {
    this.calls.push('start');
    return this.failStart ? Promise.reject(new Error('start failed')) : Promise.resolve();
  }

  stop(): Promise<unknown> {
    this.calls.push('stop');
    return this.failStop ? Promise.reject(new Error('stop failed')) : Promise.resolve();
  }

  /** An incoming SMS with this text. */
  deliver(message: string): void {
    this.listeners.emit({ message });
  }

  reset(): void {
    // A test may put its own start or stop on the instance; the next one gets the class's again.
    Reflect.deleteProperty(this, 'start');
    Reflect.deleteProperty(this, 'stop');
    this.listeners.clear();
    this.calls.length = 0;
    this.failStart = false;
    this.failStop = false;
  }
}

export const fakeSmsConsent = new FakeSmsConsent();

export const smsConsent: SmsConsentModule | null = fakeSmsConsent;

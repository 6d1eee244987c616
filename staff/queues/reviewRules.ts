import type { Tone } from '@/core/tone';
import type { ReviewFilter } from '@/staff/queues/records';

export type ReviewChannel = NonNullable<ReviewFilter['channel']>;

/** The channels the filter offers, in order. */
export const REVIEW_CHANNELS: readonly ReviewChannel[] = ['office', 'reseller', 'online'];

/** A channel filter's choice; the empty choice and anything unknown mean any channel. */
export function channelOf(value: string): ReviewChannel | null {
  return REVIEW_CHANNELS.find((channel) => channel === value) ?? null;
}

/** The chip's tone for how a booking came in. */
export function channelTone(channel: string): Tone {
  if (channel === 'online') return 'blue';
  if (channel === 'reseller') return 'purple';
  return 'zinc';
}

/** What a card reports once its write is over: done (green) or sent for approval (blue). */
export interface ReviewOutcome {
  tone: 'green' | 'blue';
  text: string;
}

/** The most travellers a card lists by name. */
export const SHOWN_TRAVELLERS = 4;

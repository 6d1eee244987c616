import type { Tone } from '@/core/tone';
import type { BioTab } from '@/core/types/staff';

export type BioStatus = 'scheduled' | 'done' | 'cancelled';

/** The biometrics statuses in order, with the tone each is shown in. */
export const BIO_STATUSES: readonly { readonly key: BioStatus; readonly tone: Tone }[] = [
  { key: 'scheduled', tone: 'amber' },
  { key: 'done', tone: 'green' },
  { key: 'cancelled', tone: 'zinc' },
];

/** Where biometrics are taken, in order. */
export const BIO_LOCATIONS = ['centre', 'office', 'home', 'online'] as const;
export type BioLocation = (typeof BIO_LOCATIONS)[number];

/** The tabs of the biometrics desk, in order. */
export const BIO_TABS: readonly BioTab[] = ['waiting', 'scheduled', 'done', 'all'];

/** The desk's filter by holder: anyone's, mine, nobody's. */
export const BIO_WHOSE = ['', 'me', 'none'] as const;
export type BioWhose = (typeof BIO_WHOSE)[number];

/** The tone of a biometrics status; red when there is no record yet or the status is unknown. */
export function bioTone(status: string | null | undefined): Tone {
  return BIO_STATUSES.find((entry) => entry.key === status)?.tone ?? 'red';
}

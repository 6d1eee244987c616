import type { Tone } from '@/ui/theme/palettes';

export type BioStatus = 'scheduled' | 'done' | 'cancelled';

/** The biometrics statuses in order, with the tone each is shown in. */
export const BIO_STATUSES: readonly { readonly key: BioStatus; readonly tone: Tone }[] = [
  { key: 'scheduled', tone: 'amber' },
  { key: 'done', tone: 'green' },
  { key: 'cancelled', tone: 'zinc' },
];

/** The tone of a biometrics status; red when there is no record yet or the status is unknown. */
export function bioTone(status: string | null | undefined): Tone {
  return BIO_STATUSES.find((entry) => entry.key === status)?.tone ?? 'red';
}

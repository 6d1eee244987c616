/*
 * Turns a list of streams and amounts into one caption line in the reader's language, leaving the
 * choice and order of the streams to the caller.
 */
import { useCopy, useLocale } from '@/core/copy/locale';
import { takaShort } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import type { StreamAmount } from '@/staff/accounts/streams';
import { Text } from '@/ui';
import type { TextTone } from '@/ui/Text';

/** "{heading}: " and each stream that moved money with its amount; nothing when none did. */
export function StreamLine({ heading, streams, tone }: { heading: string; streams: StreamAmount[]; tone: TextTone }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // Without this return, an empty list would leave the heading and its colon standing alone.
  if (streams.length === 0) return null;
  const parts = streams.map(({ stream, amount }) => `${copy.streams[stream]} ${takaShort(amount, locale)}`);
  return (
    <Text variant="caption" tone={tone}>
      {`${heading}: ${parts.join(' · ')}`}
    </Text>
  );
}

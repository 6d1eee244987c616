/*
 * Turns a day book into one card with a divided row for each entry that `dayBookEntries` gives. An
 * entry carries its line of sums and two flags that decide how the row is named and weighted. The
 * streams in and out are taken from the same line, so a row's sums and its details belong
 * together. Without entries the help text stays and a short notice takes the place of the rows.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka, takaShort } from '@/core/format/money';
import { dayBookEntries, streamsIn, streamsOut } from '@/staff/accounts/collections';
import type { DayBook } from '@/staff/accounts/records';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { StreamLine } from '@/staff/accounts/StreamLine';
import { Card, DividedRows, SectionHeader, space, Text } from '@/ui';

/** Each account's opening, money in and out, and closing over the period. */
export function DayBookCard({ daybook }: { daybook: DayBook }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const entries = dayBookEntries(daybook);
  // Used for the caption only; the closing figure at the row's end is written with `taka`, so
  // closing appears twice, once in each form.
  const short = (amount: number) => takaShort(amount, locale);
  // The `total` flag is tested before `unassigned`, so an entry with both would be named as the
  // total. `line.account` is used only when neither is set. A closing below 0 is drawn in the
  // danger tone.
  return (
    <Card>
      <SectionHeader title={copy.dayBook} />
      <View style={{ gap: space.md }}>
        <Text variant="caption" tone="subtle">
          {copy.dayBookHelp}
        </Text>
        {entries.length === 0 ? (
          <Text variant="label" weight="regular" tone="muted">
            {copy.nothingMoved}
          </Text>
        ) : (
          <DividedRows
            items={entries}
            keyOf={({ key }) => key}
            row={({ line, unassigned, total }) => (
              <View style={{ gap: 2 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
                  <Text variant="label" weight={total ? 'bold' : 'semibold'} style={{ flex: 1 }}>
                    {total ? copy.total : unassigned ? copy.unassigned : line.account}
                  </Text>
                  <Text weight="bold" tabular tone={line.closing < 0 ? 'danger' : 'default'}>
                    {taka(line.closing, locale)}
                  </Text>
                </View>
                <Text variant="caption" tone="muted">
                  {`${copy.opening} ${short(line.opening)} · ${copy.moneyIn} ${short(line.in)} · ${copy.moneyOut} ${short(line.out)} · ${copy.closing} ${short(line.closing)}`}
                </Text>
                <StreamLine tone="subtle" heading={copy.moneyIn} streams={streamsIn(line)} />
                <StreamLine tone="subtle" heading={copy.moneyOut} streams={streamsOut(line)} />
              </View>
            )}
          />
        )}
      </View>
    </Card>
  );
}

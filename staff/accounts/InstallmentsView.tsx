/*
 * Lists instalments for one of two choices, overdue or coming due, with a total above them. The
 * choice is turned into a date window, the window into a query, and the answer feeds both the rows
 * and the total. The caller's header is drawn above the switch inside the same list, so all of it
 * scrolls together.
 */
import { memo, type ReactElement, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { INSTALMENT_CHOICES, type InstalmentChoice, instalmentsTotal, instalmentWindow, shownAmount } from '@/staff/accounts/instalments';
import { useInstalments } from '@/staff/accounts/queries';
import type { InstalmentDue } from '@/staff/accounts/records';
import { REPORTS_COPY } from '@/staff/accounts/reportsCopy';
import { Card, Chip, PagedList, Segmented, space, StatTile, Text } from '@/ui';

/**
 * The red chip needs at least one overdue day, so an instalment with `overdue_days` of 0 shows its
 * due date alone. A missing customer is drawn as a dash, which keeps the row's height and layout.
 */
const InstalmentRow = memo(function InstalmentRow({ instalment }: { instalment: InstalmentDue }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="label" weight="semibold">
          {instalment.customer ?? '—'}
        </Text>
        <Text variant="caption" tone="subtle">
          {`${localDigits(instalment.file_no, locale)} · ${copy.dueOn(formatDate(instalment.due_on, locale))}`}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: space.xs }}>
        <Text weight="bold" tabular>
          {taka(shownAmount(instalment), locale)}
        </Text>
        {instalment.overdue_days > 0 ? (
          <Chip tone="red">{copy.overdueBy(localDigits(instalment.overdue_days, locale))}</Chip>
        ) : null}
      </View>
    </View>
  );
});

/**
 * One shared empty array, so the list sees the same rows on each render while no answer is there;
 * a literal `[]` in the component would be new each time.
 */
const NO_INSTALMENTS: readonly InstalmentDue[] = [];
/**
 * The key joins file and sequence because several instalments can belong to one file. The dash
 * keeps pairs apart: file 1, seq 23 gives '1-23' and file 12, seq 3 gives '12-3', where plain
 * joining would give '123' for both.
 */
const instalmentKey = (instalment: InstalmentDue) => `${instalment.file_id}-${instalment.seq}`;
const instalmentRow = (instalment: InstalmentDue) => <InstalmentRow instalment={instalment} />;

/** The instalments past their date, or those due in the next 30 days, as a virtualised list under `header`. */
export function InstallmentsView({ header }: { header: ReactElement }) {
  const copy = useCopy(REPORTS_COPY);
  const { locale } = useLocale();
  const [choice, setChoice] = useState<InstalmentChoice>('overdue');
  // The clock is read again on each render, so switching the choice counts its window from the
  // present moment.
  const query = useInstalments(instalmentWindow(choice, new Date()));
  // The fallback serves the rows alone. The total below tests `query.data` itself, so a list still
  // loading shows no total instead of a misleading zero, while an answer with no rows does show
  // one.
  const list = query.data ?? NO_INSTALMENTS;
  return (
    <PagedList<InstalmentDue>
      query={query}
      rows={list}
      keyOf={instalmentKey}
      renderRow={instalmentRow}
      header={
        <>
          {header}
          <Segmented
            label={copy.titles.installments}
            options={INSTALMENT_CHOICES.map((value) => ({ value, label: copy[value] }))}
            value={choice}
            onChange={setChoice}
          />
          {query.data ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
              <StatTile label={copy.total} value={taka(instalmentsTotal(list), locale)} hint={copy.files(list.length)} />
            </View>
          ) : null}
        </>
      }
      empty={
        <Card>
          <Text variant="label" weight="regular" tone="muted">
            {copy.noRows}
          </Text>
        </Card>
      }
    />
  );
}

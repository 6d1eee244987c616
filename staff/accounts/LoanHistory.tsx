/*
 * Shows a loan's recorded changes as divided rows with a button for loading more. The query hands
 * over pages, which are flattened into one list; each change then becomes a headline, one line per
 * changed field, a count of hidden fields when there are some, and a caption saying when, by whom
 * and with whose approval. Wording comes from two copy tables, and the locale is passed on to the
 * date and value formatters.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { ownValue } from '@/core/own';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { historyChange, historyHeadline } from '@/staff/accounts/loanChangeLines';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { useLoanChanges } from '@/staff/accounts/queries';
import type { LoanChange } from '@/staff/accounts/records';
import { DividedRows, ErrorState, MoreButton, SkeletonList, space, Text } from '@/ui';

function ChangeRow({ change }: { change: LoanChange }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  // Without words for the kind, the caption falls back to the bare name; with them it reads like
  // "Payroll (স্বয়ংক্রিয়)".
  const kind = change.by_kind ? ownValue(loanCopy.byKinds, change.by_kind) : undefined;
  // Self-approval wins over a named approver, and a change with neither yields null, which the
  // filter drops so no stray separator is left.
  const caption = [
    formatDateTime(change.at, locale),
    copy.by(kind ? `${change.by} (${kind})` : change.by),
    change.self_approved ? loanCopy.selfApproved : change.approved_by ? loanCopy.approvedBy(change.approved_by) : null,
  ]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={{ gap: space.xxs }}>
      <Text weight="semibold">{historyHeadline(change, loanCopy, locale)}</Text>
      {change.changes.map((entry, index) => {
        // An update shows old and new even when the old value was empty, as in "নোট: — → Eid
        // advance". Other events with no old value show just the new one, as in "পরিমাণ:
        // ২,০০০.০০".
        const shown = historyChange(change.event, entry, loanCopy, locale);
        return (
          <Text key={`${entry.field}-${index}`} variant="caption">
            {shown.from !== null || change.event === 'updated'
              ? loanCopy.changeLine(shown.field, shown.from, shown.to)
              : `${shown.field}: ${shown.to ?? '—'}`}
          </Text>
        );
      })}
      {change.hidden > 0 ? (
        <Text variant="caption" tone="subtle">
          {loanCopy.hiddenFields(change.hidden)}
        </Text>
      ) : null}
      <Text variant="caption" tone={change.self_approved ? 'danger' : 'muted'}>
        {caption}
      </Text>
    </View>
  );
}

/** The changes recorded on one loan and its repayments, a page at a time. */
export function LoanHistory({ id }: { id: string }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const history = useLoanChanges(id);
  // Before the first page arrives there is no data, so this is an empty list and the checks below
  // decide what to draw.
  const changes = (history.data?.pages ?? []).flatMap((page) => page.changes);
  if (history.isPending) return <SkeletonList count={2} />;
  // The error takes over the view just when no change is loaded; if a later page fails, the rows
  // already fetched stay.
  if (history.isError && changes.length === 0) return <ErrorState error={history.error} onRetry={() => void history.refetch()} />;
  if (changes.length === 0) return <Text tone="muted">{copy.noHistory}</Text>;
  return (
    <View style={{ gap: space.md }}>
      <DividedRows items={changes} keyOf={(change) => String(change.id)} row={(change) => <ChangeRow change={change} />} />
      <MoreButton list={history} title={copy.loadMore} />
    </View>
  );
}

import { memo } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka, takaShort } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LedgerRow } from '@/staff/accounts/LedgerRow';
import type { Borrower } from '@/staff/accounts/records';
import { Text } from '@/ui';

/** One person or firm that owes, or owed, the office; pressing it lists their loans. */
export const BorrowerRow = memo(function BorrowerRow({
  borrower,
  onPick,
}: {
  borrower: Borrower;
  /** Told the borrower pressed; keep it stable, so a redraw of the list skips the rows. */
  onPick: (borrower: Borrower) => void;
}) {
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const owed = taka(borrower.outstanding, locale);
  return (
    <LedgerRow
      label={`${borrower.name}, ${copy.left(owed)}`}
      onPress={() => onPick(borrower)}
      name={borrower.name}
      amount={owed}
      mutedAmount={borrower.outstanding <= 0}
      caption={[copy.borrowerLine(borrower.loans, borrower.active), borrower.phone && localDigits(borrower.phone, locale)]
        .filter(Boolean)
        .join(' · ')}
      type={borrower.type}
      standing={
        <Text variant="caption" tone="muted">
          {copy.givenRepaid(takaShort(borrower.given, locale), takaShort(borrower.repaid, locale))}
        </Text>
      }
    />
  );
});

/*
 * Draws one loan as a pressable ledger row, picking its figures by whether the loan is repaid.
 * Money, dates and the loan number are put in the reader's locale before they reach the row.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka, takaShort } from '@/core/format/money';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { LedgerRow } from '@/staff/accounts/LedgerRow';
import type { Loan } from '@/staff/accounts/records';
import { Chip, Text } from '@/ui';

/** One loan of the list; a repaid one shows what was lent. It opens the loan. */
export const LoanRow = memo(function LoanRow({ loan }: { loan: Loan }) {
  // Memoised, so a redraw of the list skips rows whose loan object is unchanged.
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // Decides the amount, its muting and the chip together. A repaid loan of ৳5,000 shows a muted
  // ৳5,000, while its spoken label still gives the outstanding sum, "৳0 left".
  const repaid = loan.status === 'repaid';
  const number = localDigits(loan.loan_no, locale);
  return (
    <LedgerRow
      label={[copy.loanTitle(number), loan.borrower.name, copy.left(taka(loan.outstanding, locale))].join(', ')}
      onPress={() => router.push({ pathname: '/staff/loans/[id]', params: { id: loan.id } })}
      name={loan.borrower.name}
      amount={taka(repaid ? loan.amount : loan.outstanding, locale)}
      mutedAmount={repaid}
      caption={[number, formatDate(loan.given_on, locale), loan.account].filter(Boolean).join(' · ')}
      type={loan.borrower.type}
      standing={
        repaid ? (
          <Chip tone="green">{copy.repaidChip}</Chip>
        ) : (
          <Text variant="caption" tone="muted">
            {copy.givenRepaid(takaShort(loan.amount, locale), takaShort(loan.repaid, locale))}
          </Text>
        )
      }
    />
  );
});

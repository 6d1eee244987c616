/*
 * Shows a repayment as a date and amount, with a caption put together from whatever details the
 * record has. Where the gate allows it, a button takes the repayment back: the first press only
 * arms it and the second sends the write. The write's callback puts the button back to its unarmed
 * state, and a failure is shown above the button.
 */
import Undo2 from 'lucide-react-native/icons/undo-2';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { isHeld } from '@/core/http/writeErrors';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { salaryMonth } from '@/staff/accounts/loanFigures';
import { canTakeBack } from '@/staff/accounts/loanGates';
import { loanRefusal } from '@/staff/accounts/loanRefusals';
import { type LoanWriteDone, useTakeBackRepayment } from '@/staff/accounts/queries';
import type { Loan, Repayment } from '@/staff/accounts/records';
import { Button, RefusalNotice, space, Text } from '@/ui';

/** One repayment of a loan; finance may take back one paid into an account, with two presses. */
export function RepaymentRow({ loan, repayment, onDone }: { loan: Loan; repayment: Repayment; onDone: LoanWriteDone }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  // Each row holds its own flag, so arming one repayment does not arm its neighbours.
  const [armed, setArmed] = useState(false);
  const takeBack = useTakeBackRepayment(loan.id, repayment.id, onDone, () => setArmed(false));

  const salary = repayment.salary_payment;
  // A salary repayment is described by voucher and month, and null is passed for whichever is
  // missing so the copy can word it. Another method names its account; with no account either,
  // this is null and drops out of the caption.
  const how =
    repayment.method === 'salary'
      ? copy.offSalary(
          salary?.voucher_no ? localDigits(salary.voucher_no, locale) : null,
          salaryMonth(salary?.month ?? null, locale),
        )
      : repayment.account
        ? copy.intoAccount(repayment.account)
        : null;
  // Empty parts are removed before joining, so no stray separator is left: with an account and a
  // recorder but no reference, the caption is two parts with a single dot between them.
  const caption = [how, repayment.txn_ref ? localDigits(repayment.txn_ref, locale) : null, repayment.recorded_by ? copy.by(repayment.recorded_by) : null]
    .filter(Boolean)
    .join(' · ');
  // A held write also arrives as an error, but it is kept out of the refusal notice.
  const failed = takeBack.error && !isHeld(takeBack.error) ? takeBack.error : null;

  return (
    <View style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Text weight="semibold" style={{ flex: 1 }}>
          {formatDate(repayment.paid_on, locale)}
        </Text>
        <Text weight="semibold" tabular>
          {taka(repayment.amount, locale)}
        </Text>
      </View>
      {caption ? (
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
      ) : null}
      {repayment.note ? (
        <Text variant="caption" tone="subtle">
          {repayment.note}
        </Text>
      ) : null}
      <RefusalNotice message={failed ? (loanRefusal(failed) === 'from_payroll' ? copy.fromPayroll : errorMessage(failed, locale)) : null} />
      {canTakeBack(repayment, can) ? (
        <View style={{ flexDirection: 'row' }}>
          <Button
            title={armed ? copy.takeBackConfirm : copy.takeBack}
            icon={Undo2}
            size="sm"
            variant={armed ? 'danger' : 'ghost'}
            loading={takeBack.pending}
            onPress={() => (armed ? takeBack.run(undefined) : setArmed(true))}
          />
        </View>
      ) : null}
    </View>
  );
}

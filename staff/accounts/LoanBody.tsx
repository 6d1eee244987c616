/*
 * Shows one loan in full and gathers the writes that can be made on it: repaying, editing, taking
 * a repayment back and deleting. Repaying leaves for another route, while the others run from
 * here. Edits and taken-back repayments report through `done`, which refreshes the cached data and
 * sets a single notice. Deletion goes another way: its end is passed to `onEnded`, and a refusal
 * is shown above its button. Which actions appear depends on flags in the loan, on the user's
 * permissions, or on both.
 */
import { useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import History from 'lucide-react-native/icons/history';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Pencil from 'lucide-react-native/icons/pencil';
import Trash2 from 'lucide-react-native/icons/trash-2';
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
import { EditLoan } from '@/staff/accounts/EditLoan';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { repaidPercent } from '@/staff/accounts/loanFigures';
import { mayRepay } from '@/staff/accounts/loanGates';
import { LoanHistory } from '@/staff/accounts/LoanHistory';
import { loanRefusal } from '@/staff/accounts/loanRefusals';
import { BORROWER_TONE, LOAN_STATUS_TONE, monthsToRepay, repaidShare } from '@/staff/accounts/loanRules';
import { type LoanWriteDone, useAccountsSaved, useDeleteLoan, useLoanSaved } from '@/staff/accounts/queries';
import type { Loan } from '@/staff/accounts/records';
import { RepaymentRow } from '@/staff/accounts/RepaymentRow';
import { canManageFinance } from '@/staff/common/financeGates';
import { Button, Card, Chip, DetailRow, DividedRows, Divider, Notice, OutcomeNotice, ProgressBar, RefusalNotice, SectionHeader, space, Text } from '@/ui';

/** A write's outcome on the loan: done, or held for a second person's approval. */
interface Said {
  /**
   * Green means done and blue means held; the notice picks its icon from this, so colour and icon
   * cannot disagree.
   */
  tone: 'green' | 'blue';
  text: string;
}

export function SaidNotice({ said }: { said: Said }) {
  return (
    <OutcomeNotice message={said.text} tone={said.tone} icon={said.tone === 'green' ? CircleCheck : Hourglass} />
  );
}

/** How a deletion ended: done, or sent with its answer lost (it may have been recorded). */
export type LoanEnd = 'deleted' | 'held';

/**
 * The figures, terms and repayments of one loan, with the writes the user and the server allow.
 * A deletion's end is handed up: the screen around it shows the outcome, since this body
 * may be rebuilt (the screen drops its pull to refresh once the loan is gone).
 */
export function LoanBody({ loan, onEnded }: { loan: Loan; onEnded: (end: LoanEnd) => void }) {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const saved = useAccountsSaved();
  const loanSaved = useLoanSaved();
  const [editing, setEditing] = useState(false);
  // `LoanHistory` is mounted while this is true, so a loan whose history is never opened does no
  // work for it.
  const [history, setHistory] = useState(false);
  // Deleting takes two presses: the first sets this and turns the button into a red confirmation,
  // the second runs the deletion. It stays set after a refusal, so the next press tries again at
  // once.
  const [armed, setArmed] = useState(false);
  // One slot for the latest outcome: a later edit or taken-back repayment replaces the text of the
  // one before.
  const [said, setSaid] = useState<Said | null>(null);

  // `onEnded` goes straight to the hook, so a finished deletion sets no notice here.
  const remove = useDeleteLoan(loan.id, onEnded);

  // Takes the success text first and returns the callback that the write calls when it ends, so
  // edits and taken-back repayments share one path with different wording.
  const done =
    (text: string): LoanWriteDone =>
    (answered, held) => {
      // An answer that carries the loan goes to `loanSaved`; without one there is no fresh loan to
      // hand on, so the general accounts refresh runs instead.
      if (answered) loanSaved(answered);
      else saved();
      // A held write ignores the success text, since saying "saved" would claim more than is
      // known.
      setSaid(held ? { tone: 'blue', text: copy.held } : { tone: 'green', text });
    };

  // The bar and the written percentage both start from `repaidShare(loan)`, so they describe the
  // same progress.
  const percent = repaidPercent(repaidShare(loan));
  const employee = loan.borrower.type === 'employee';
  // Months left are worked out just for an active employee loan, because the estimate rests on the
  // monthly cut. The caption tests for null and not for a falsy value, so a result of 0 would
  // still be written.
  const months = employee && loan.status === 'active' ? monthsToRepay(loan.outstanding, loan.monthly_cut) : null;
  // A loan that arrives without its repayments is drawn like one that has none.
  const repayments = loan.repayments ?? [];
  // Needs both the server's word on this loan and the user's right to manage finance. The strict
  // comparison hides the button when the flag is missing.
  const mayDelete = loan.can_delete === true && canManageFinance(can);
  // Names the reason for a refused deletion. 'has_repayments' gets its own wording and other
  // errors the general message. A held error shows no refusal, because the deletion may have gone
  // through.
  const refusal = loanRefusal(remove.error);

  return (
    <>
      <Card style={{ gap: space.sm }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          <Chip tone={BORROWER_TONE[loan.borrower.type]}>{copy.types[loan.borrower.type]}</Chip>
          <Chip tone={LOAN_STATUS_TONE[loan.status]}>{copy.statuses[loan.status]}</Chip>
        </View>
        <DetailRow label={copy.outstanding} value={taka(loan.outstanding, locale)} />
        <DetailRow label={copy.given} value={taka(loan.amount, locale)} />
        <DetailRow label={copy.repaid} value={taka(loan.repaid, locale)} />
        <ProgressBar value={repaidShare(loan)} tone="success" label={loanCopy.repaidShare(percent)} />
        <Text variant="caption" tone="muted">
          {[loanCopy.repaidShare(percent), months === null ? null : copy.monthsLeft(months)].filter(Boolean).join(' · ')}
        </Text>
        <Divider />
        <DetailRow label={copy.borrower} value={loan.borrower.name} />
        {loan.borrower.phone ? <DetailRow label={copy.phone} value={localDigits(loan.borrower.phone, locale)} /> : null}
        <DetailRow label={copy.givenOn} value={formatDate(loan.given_on, locale)} />
        <DetailRow label={copy.fromAccount} value={loan.account ?? '—'} />
        {employee ? (
          <DetailRow label={copy.monthlyCut} value={loan.monthly_cut ? taka(loan.monthly_cut, locale) : copy.noCut} />
        ) : null}
        {loan.given_by ? <DetailRow label={copy.givenBy} value={loan.given_by} /> : null}
        {loan.note ? <DetailRow label={copy.note} value={loan.note} /> : null}
      </Card>
      {said ? <SaidNotice said={said} /> : null}
      {loan.status === 'repaid' ? (
        <Notice tone="green" icon={CircleCheck}>
          {loanCopy.fullyRepaid}
        </Notice>
      ) : null}
      {mayRepay(loan, can) ? (
        <Button
          title={copy.recordRepayment}
          icon={HandCoins}
          onPress={() => router.push({ pathname: '/staff/loans/[id]/repay', params: { id: String(loan.id) } })}
        />
      ) : null}
      {loan.can_edit === true && !editing ? (
        <Button title={copy.changeLoan} icon={Pencil} variant="secondary" onPress={() => setEditing(true)} />
      ) : null}
      {editing ? (
        <EditLoan
          loan={loan}
          onDone={(answered, held) => {
            // Closes the form for a held edit as well as a finished one, so the notice is what
            // tells the two apart. Cancelling closes it without touching the notice.
            setEditing(false);
            done(copy.saved)(answered, held);
          }}
          onCancel={() => setEditing(false)}
        />
      ) : null}
      <Card>
        <SectionHeader title={copy.repayments} />
        {repayments.length === 0 ? (
          <Text tone="muted">{copy.noRepayments}</Text>
        ) : (
          <View style={{ gap: space.md }}>
            <DividedRows
              items={repayments}
              keyOf={(repayment) => repayment.id}
              row={(repayment) => <RepaymentRow loan={loan} repayment={repayment} onDone={done(copy.takenBack)} />}
            />
          </View>
        )}
      </Card>
      <Button
        title={history ? loanCopy.hideHistory : loanCopy.showHistory}
        icon={History}
        variant="ghost"
        onPress={() => setHistory((shown) => !shown)}
      />
      {history ? (
        <Card>
          <SectionHeader title={copy.history} />
          <LoanHistory id={String(loan.id)} />
        </Card>
      ) : null}
      {mayDelete ? (
        <>
          <RefusalNotice
            message={
              remove.error && !isHeld(remove.error)
                ? refusal === 'has_repayments'
                  ? copy.hasRepayments
                  : errorMessage(remove.error, locale)
                : null
            }
          />
          <Button
            title={armed ? copy.deleteConfirm : copy.deleteLoan}
            icon={Trash2}
            variant={armed ? 'danger' : 'ghost'}
            loading={remove.pending}
            onPress={() => (armed ? remove.run(undefined) : setArmed(true))}
          />
        </>
      ) : null}
    </>
  );
}

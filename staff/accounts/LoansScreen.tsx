/*
 * Shows lent money in two views, by loan or by borrower, under one shared header of filters. Type
 * and settled search feed both queries, while the status tab and the picked borrower narrow the
 * loans and the owing-or-everyone choice narrows the borrowers. Each query runs just while its
 * view is open and the gate allows it. Pressing a borrower turns that row into a filter and moves
 * to the loans view.
 */
import { useRouter } from 'expo-router';
import Hourglass from 'lucide-react-native/icons/hourglass';
import Plus from 'lucide-react-native/icons/plus';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { taka, takaShort } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { BorrowerRow } from '@/staff/accounts/BorrowerRow';
import { LOAN_COPY } from '@/staff/accounts/loanCopy';
import { loanListFilters, type PickedBorrower, pickedFrom, STATUS_TABS, type StatusTab } from '@/staff/accounts/loanFilters';
import { LoanRow } from '@/staff/accounts/LoanRow';
import { useBorrowersList, useLoansList } from '@/staff/accounts/queries';
import { type Borrower, BORROWER_TYPES, type BorrowerType, type Loan, type LoansPage } from '@/staff/accounts/records';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { canGiveLoan } from '@/staff/common/financeGates';
import { useGate } from '@/staff/common/gate';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { Button, Card, EmptyState, Notice, PagedList, Screen, ScreenHeader, Segmented, SelectField, space, StatTile, TabPills, Text } from '@/ui';

type Shown = 'loans' | 'borrowers';

/**
 * One shared empty list, so the rows keep the same identity from one drawing to the next while no
 * borrowers are loaded.
 */
const NO_BORROWERS: readonly Borrower[] = [];

/**
 * These live outside the component so that the list gets the same functions on every drawing and
 * has no reason to redraw rows on their account.
 */
const loanKey = (loan: Loan) => String(loan.id);
const loanRow = (loan: Loan) => <LoanRow loan={loan} />;
/**
 * A borrower named by hand has no id, so the name stands in, and the phone helps tell apart people
 * who share a name. Employee 7 without a phone gives "employee|7|".
 */
const borrowerKey = (row: Borrower) => `${row.type}|${row.id ?? row.name}|${row.phone ?? ''}`;

function Totals({ totals }: { totals: Pick<LoansPage['totals'], 'outstanding' | 'given' | 'repaid'> | undefined }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // Nothing is drawn until the totals arrive, so the tiles do not show misleading zeros while
  // loading.
  if (!totals) return null;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
      <StatTile label={copy.outstanding} value={takaShort(totals.outstanding, locale)} icon={Hourglass} tone="amber" />
      <StatTile label={copy.given} value={takaShort(totals.given, locale)} tone="blue" />
      <StatTile label={copy.repaid} value={takaShort(totals.repaid, locale)} tone="green" />
    </View>
  );
}

function Waiting({ waiting }: { waiting: LoansPage['waiting'] }) {
  const copy = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  // The title carries the full count, while the lines come from the requests sent along. A missing
  // borrower type or requester is dropped from its line, giving for example "Salma Khatun ·
  // Employee · ৳80,000 · asked by Shirin Akter".
  return (
    <Notice tone="blue" icon={Hourglass} title={copy.waitingTitle(waiting.count)}>
      <Text variant="caption" tone="muted">
        {copy.waitingBody}
      </Text>
      {waiting.requests.map((request) => (
        <Text key={String(request.id)} variant="caption" weight="semibold">
          {[
            request.borrower.name,
            request.borrower.type ? copy.types[request.borrower.type] : null,
            taka(request.amount, locale),
            request.requested_by ? copy.requestedBy(request.requested_by) : null,
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      ))}
    </Notice>
  );
}

/** The money lent out, loan by loan or person by person, with what is still owed and what waits for approval. */
export function LoansScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const loanCopy = useCopy(LOAN_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const gate = useGate(SCREEN_GATES.loans);
  const [view, setView] = useState<Shown>('loans');
  // Holds the search text as reported by the search box, not each keystroke, and goes into both
  // queries.
  const [settled, setSettled] = useState('');
  // A new box, empty, once a borrower is picked: what was typed no longer applies.
  const [searchRound, setSearchRound] = useState(0);
  const [tab, setTab] = useState<StatusTab>('active');
  const [type, setType] = useState<BorrowerType | null>(null);
  const [everyone, setEveryone] = useState(false);
  const [picked, setPicked] = useState<PickedBorrower | null>(null);

  // Both queries depend on this, so a member without access triggers no request. They are still
  // called on every drawing, ahead of the locked return below, because hooks must run in the same
  // order each time.
  const allowed = gate === 'open';
  const loans = useLoansList(loanListFilters(tab, type, settled, picked), allowed && view === 'loans');
  const borrowers = useBorrowersList({ type, q: settled, all: everyone }, allowed && view === 'borrowers');
  const pages = loans.data?.pages;
  // Rebuilt just when the pages change, so typing or switching a filter does not hand the list a
  // new array for the same rows.
  const shown = useMemo(() => pages?.flatMap((page) => page.loans) ?? [], [pages]);
  // All these changes land in one drawing, so the loans query does not run with half of them. The
  // tab goes to "all" because the active tab would hide the person's repaid loans, and the old
  // search is cleared so it does not narrow the pick. The setters are stable, hence the empty
  // dependency list.
  const pick = useCallback((row: Borrower) => {
    const borrower = pickedFrom(row);
    setPicked(borrower);
    setType(borrower.type);
    setSettled('');
    setSearchRound((round) => round + 1);
    setTab('all');
    setView('loans');
  }, []);
  const borrowerRow = useCallback((row: Borrower) => <BorrowerRow borrower={row} onPick={pick} />, [pick]);
  if (gate === 'locked') return <DeskLocked title={copy.loans} body={copy.noAccess} fallback="/staff/money" />;

  // The sums, the waiting requests and the overall count are read from the first page, however
  // many pages are loaded.
  const first = pages?.[0];
  // Tells "nobody matches" from "nobody owes". Showing everyone counts as a filter here, and a
  // search of spaces alone does not.
  const narrowed = everyone || type !== null || settled.trim() !== '';

  // One header serves both lists, so the filters look and behave the same in either view. The
  // subtitle keeps using the loans totals while borrowers are shown; the tiles switch to the
  // totals of the open view.
  const header = (
    <>
      <ScreenHeader
        title={copy.loans}
        fallback="/staff/money"
        subtitle={first ? copy.loansSum(first.totals.loans, taka(first.totals.outstanding, locale)) : undefined}
      />
      <Text variant="caption" tone="muted">
        {copy.loansIntro}
      </Text>
      {canGiveLoan(can) ? <Button title={copy.giveLoan} icon={Plus} size="md" onPress={() => router.push('/staff/loans/new')} /> : null}
      <Segmented
        label={copy.loans}
        options={[
          { value: 'loans', label: copy.viewLoans },
          { value: 'borrowers', label: copy.viewBorrowers },
        ]}
        value={view}
        onChange={setView}
      />
      <SettledSearch key={searchRound} onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.loanSearch} />
      {view === 'loans' ? (
        <TabPills
          label={copy.status}
          tabs={STATUS_TABS.map((key) => ({ key, label: copy.statuses[key] }))}
          current={tab}
          onSelect={(key) => setTab(key as StatusTab)}
        />
      ) : null}
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <SelectField
          compact
          value={type ?? ''}
          placeholder={copy.anyType}
          sheetTitle={copy.borrowerType}
          options={[{ value: '', label: copy.anyType }, ...BORROWER_TYPES.map((value) => ({ value, label: copy.types[value] }))]}
          onChange={(value) => {
            // The "any type" option has an empty value, which matches no known type and so becomes
            // null. Looking the value up also narrows the plain string to a borrower type without
            // a cast.
            setType(BORROWER_TYPES.find((known) => known === value) ?? null);
            // A picked borrower belongs to one type, so keeping the pick under another type would
            // ask for a person who cannot match.
            setPicked(null);
          }}
        />
        {view === 'borrowers' ? (
          <SelectField
            compact
            value={everyone ? 'all' : 'owing'}
            placeholder={copy.owingOnly}
            sheetTitle={copy.viewBorrowers}
            options={[
              { value: 'owing', label: copy.owingOnly },
              { value: 'all', label: copy.everyone },
            ]}
            onChange={(value) => setEveryone(value === 'all')}
          />
        ) : null}
      </View>
      <Totals totals={view === 'loans' ? first?.totals : borrowers.data?.totals} />
      {view === 'loans' && picked ? (
        <Notice
          tone="zinc"
          icon={Users}
          title={loanCopy.loansOf(picked.name)}
          action={
            <View style={{ flexDirection: 'row' }}>
              <Button title={loanCopy.everyBorrower} icon={X} variant="ghost" size="sm" onPress={() => setPicked(null)} />
            </View>
          }
        />
      ) : null}
      {view === 'loans' && first && first.waiting.count > 0 ? <Waiting waiting={first.waiting} /> : null}
    </>
  );

  // Just the loans list gets a "more" button, and not before its first page is in, as the title
  // needs the total: 30 rows of 50, for instance. Borrowers arrive in one answer, so that list has
  // no paging.
  return (
    <Screen scroll={false}>
      {view === 'loans' ? (
        <PagedList<Loan>
          query={loans}
          rows={shown}
          keyOf={loanKey}
          renderRow={loanRow}
          header={header}
          more={first ? { list: loans, title: copy.showMore(shown.length, first.meta.total) } : undefined}
          empty={
            <Card>
              <EmptyState icon={Users} tone="zinc" title={copy.noLoans} body={copy.noLoansBody} />
            </Card>
          }
        />
      ) : (
        <PagedList<Borrower>
          query={borrowers}
          rows={borrowers.data?.borrowers ?? NO_BORROWERS}
          keyOf={borrowerKey}
          renderRow={borrowerRow}
          header={header}
          empty={
            <Card>
              <EmptyState icon={Users} tone="zinc" title={narrowed ? loanCopy.noMatch : copy.noBorrowers} />
            </Card>
          }
        />
      )}
    </Screen>
  );
}

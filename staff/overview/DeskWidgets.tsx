/*
 * Turns the dashboard record into a column of desk cards. `DeskWidgets` gets the names to show
 * from `desksShown` and draws a `Desk` for each; `Desk` picks that desk's block out of `d`,
 * formats its numbers and hands them to the card parts. Permission gates for presses all sit in
 * `useDeskPresses`: a gate that fails gives undefined, so the figure stays visible but cannot be
 * pressed. The numbers themselves come ready from the record, and a desk whose block is missing
 * draws nothing.
 */
import { useRouter } from 'expo-router';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Landmark from 'lucide-react-native/icons/landmark';
import Package from 'lucide-react-native/icons/package';
import Plane from 'lucide-react-native/icons/plane';
import Receipt from 'lucide-react-native/icons/receipt';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Stamp from 'lucide-react-native/icons/stamp';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka, takaShort } from '@/core/format/money';
import { formatNumber } from '@/core/format/number';
import { useCanSee } from '@/core/staff/identity';
import type { Dashboard, MuallimGroupSummary } from '@/core/types/staffRecords';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canViewIncome, canViewLoans } from '@/staff/common/financeGates';
import { canOpenBio, canOpenMoney } from '@/staff/common/nav';
import { useCanApprove } from '@/staff/common/queries';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { DeskCard, type Figure, Figures, GroupRow } from '@/staff/overview/DeskCard';
import { DESKS_COPY } from '@/staff/overview/deskWidgetsCopy';
import { filesHref } from '@/staff/overview/filesLink';
import type { DeskWidgetName } from '@/staff/overview/records';
import { desksShown } from '@/staff/overview/widgets';
import { space, Text } from '@/ui';

/**
 * Zero counts as given. A plain truthiness test would hide a real 0, which is a figure worth
 * showing.
 */
const given = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** The press actions of the desk cards, each present only when the member passes its gate. */
function useDeskPresses(seasonId: number | null) {
  const router = useRouter();
  const can = useCanSee();
  const canApprove = useCanApprove();
  // Gives undefined rather than a function that does nothing, because the cards draw their chevron
  // and open button whenever an action is present.
  const when = (open: boolean, run: () => void) => (open ? run : undefined);
  // One answer shared by four actions: both file lists, the online bookings and the website
  // requests.
  const bookings = can('bookings.view');
  return {
    myFiles: when(bookings, () => router.navigate(filesHref({ status: 'all', mine: true }, seasonId))),
    filesDue: when(bookings, () => router.navigate(filesHref({ status: 'due' }, seasonId))),
    instalments: when(can('reports.view'), () =>
      router.push({ pathname: '/staff/report/[key]', params: { key: 'installments' } }),
    ),
    // Takes the tab as an argument, since two figures open the same screen on different tabs; the
    // gate is checked when the card asks for the action, not when it is pressed.
    bio: (tab: string) => when(canOpenBio(can), () => router.push({ pathname: '/staff/bio', params: { tab } })),
    visa: (tab: string) => when(can('visa.view'), () => router.push({ pathname: '/staff/desks/visa', params: { tab } })),
    ticketing: when(can('ticketing.view'), () =>
      router.push({ pathname: '/staff/desks/ticketing', params: { tab: 'pending' } }),
    ),
    delivery: when(can('delivery.view'), () =>
      router.push({ pathname: '/staff/desks/delivery', params: { tab: 'ready' } }),
    ),
    claims: when(can('receipts.view'), () => router.push('/staff/payments')),
    review: when(bookings, () => router.push('/staff/review')),
    requests: when(bookings, () => router.push('/staff/requests')),
    approvals: when(canApprove, () => router.push('/staff/approvals')),
    moneyTab: when(canOpenMoney(can), () => router.navigate('/staff/money')),
    income: when(canViewIncome(can), () => router.push('/staff/income')),
    loans: when(canViewLoans(can), () => router.push('/staff/loans')),
    myGroups: when(can('muallim.portal'), () => router.push('/staff/muallim')),
    // The route parameter is text, so the numeric id is converted. The gate is the same as for
    // `myGroups`, so the card's button and its rows open or stay shut together.
    group: (id: number) =>
      when(can('muallim.portal'), () => router.push({ pathname: '/staff/muallim/[id]', params: { id: String(id) } })),
  };
}

/**
 * Draws the card of one desk. The hooks all run before the switch, whatever the widget, because
 * React needs the same hooks in the same order on each render. A new desk needs a case here and,
 * if its figures can be pressed, an action in `useDeskPresses`.
 */
function Desk({ widget, d, seasonId }: { widget: DeskWidgetName; d: Dashboard; seasonId: number | null }) {
  const t = useCopy(DESKS_COPY);
  const accountsText = useCopy(ACCOUNTS_COPY);
  const muallimText = useCopy(MUALLIM_COPY);
  const { locale } = useLocale();
  // The season reaches only the two file links; the other actions open their screens without it.
  const press = useDeskPresses(seasonId);
  const count = (n: number) => formatNumber(n, locale);
  // The short form, for account, income and loan figures. The counter's takings and the accounts
  // total call `taka` directly instead.
  const money = (paisa: number) => takaShort(paisa, locale);
  // For counts where anything above zero needs attention: 3 gives danger, while 0 gives undefined
  // and so the default tone.
  const dangerAbove0 = (n: number) => (n > 0 ? ('danger' as const) : undefined);

  switch (widget) {
    case 'muallim': {
      // The list of names and the blocks are separate parts of the record, so each case checks its
      // own block before reading from it.
      const block = d.muallim;
      if (!block) return null;
      const datesOf = (group: MuallimGroupSummary) => {
        // Without a departure the return day is not shown either, even when the record has one.
        if (!group.departure_date) return t.noDate;
        const departs = t.departs(formatDate(group.departure_date, locale));
        // With both days the text is the departure phrase, a comma and the return phrase; with no
        // return day it is the departure phrase alone.
        return group.return_date ? `${departs}, ${t.returns(formatDate(group.return_date, locale))}` : departs;
      };
      // The order of the checks matters: a login that is not linked is told so, even though its
      // group list may be empty too. Only a linked one can see the "no groups" text.
      return (
        <DeskCard
          title={block.name ? t.groupsOf(block.name) : t.groups}
          hint={t.groupsHint}
          icon={Users}
          tone="green"
          onOpen={press.myGroups}
          openLabel={t.open}
        >
          {!block.linked ? (
            <View>
              <Text>{muallimText.notLinked}</Text>
              <Text variant="caption" tone="muted">
                {muallimText.notLinkedBody}
              </Text>
            </View>
          ) : block.groups.length === 0 ? (
            <Text tone="muted">{t.noGroups}</Text>
          ) : (
            <View style={{ gap: space.sm }}>
              {block.groups.map((group) => (
                <GroupRow
                  key={group.id}
                  name={group.name}
                  dates={datesOf(group)}
                  line={t.groupLine(group.files, group.passengers)}
                  onPress={press.group(group.id)}
                />
              ))}
            </View>
          )}
        </DeskCard>
      );
    }
    case 'my_work': {
      const block = d.my_work;
      if (!block) return null;
      // A missing count shows as 0 here, so both figures keep their places; the counter desk below
      // drops a missing figure instead. Tasks have no press action.
      return (
        <DeskCard title={t.myWork} hint={t.myWorkHint} icon={ClipboardList} tone="purple">
          <Figures
            items={[
              { key: 'files', label: t.myFiles, value: count(block.files ?? 0), onPress: press.myFiles },
              { key: 'tasks', label: t.myTasks, value: count(block.desk_tasks ?? 0) },
            ]}
          />
        </DeskCard>
      );
    }
    case 'counter': {
      const block = d.counter;
      if (!block) return null;
      // Builds a figure only when the record carries the number: null gives no cell, 0 gives a
      // cell reading zero. `extra` is spread last and adds the press action or tone.
      const optional = (key: string, label: string, value: number | null, extra: Partial<Figure> = {}): Figure | null =>
        given(value) ? { key, label, value: count(value), ...extra } : null;
      // Null when the record has no receipts for this member; the takings cell is then skipped
      // rather than shown as zero.
      const receipts = block.my_receipts_today;
      // Only the files of today are certain to appear; the other cells depend on what the record
      // holds. The overdue tone is worked out before `optional` looks at the value, so a null is
      // read as 0 there and its tone goes unused.
      return (
        <DeskCard title={t.counter} hint={t.counterHint} icon={Receipt} tone="green">
          <Figures
            items={[
              { key: 'files-today', label: t.filesToday, value: count(block.my_files_today) },
              receipts
                ? {
                    key: 'taken',
                    label: t.takenToday,
                    value: taka(receipts.amount, locale),
                    hint: t.receipts(receipts.count),
                    tone: 'success',
                  }
                : null,
              optional('due', t.filesWithDue, block.files_with_due, { onPress: press.filesDue }),
              optional('instalments-today', t.instalmentsToday, block.installments_due_today, {
                onPress: press.instalments,
              }),
              optional('instalments-overdue', t.instalmentsOverdue, block.installments_overdue, {
                onPress: press.instalments,
                tone: dangerAbove0(block.installments_overdue ?? 0),
              }),
              optional('claims', t.paymentClaims, block.payment_claims, { onPress: press.claims }),
              optional('online', t.onlineBookings, block.online_bookings, { onPress: press.review }),
              optional('requests', t.websiteRequests, block.website_requests, { onPress: press.requests }),
            ]}
          />
        </DeskCard>
      );
    }
    case 'visa_desk': {
      const block = d.visa_desk;
      if (!block) return null;
      // The biometric figures and the visa figures pass different gates, so one member may be able
      // to press some cells of this card and not others. The issued and rejected counts have no
      // press action for anyone.
      return (
        <DeskCard title={t.visaDesk} hint={t.visaDeskHint} icon={Stamp} tone="cyan">
          <Figures
            items={[
              { key: 'bio-waiting', label: t.bioWaiting, value: count(block.bio_waiting), onPress: press.bio('waiting') },
              { key: 'bio-today', label: t.bioToday, value: count(block.bio_today), onPress: press.bio('scheduled') },
              // The visa desk has no tab for travellers not started: they wait with the papers ready.
              { key: 'not-started', label: t.notStarted, value: count(block.not_started), onPress: press.visa('file_ready') },
              { key: 'file-ready', label: t.fileReady, value: count(block.file_ready), onPress: press.visa('file_ready') },
              { key: 'submitted', label: t.submitted, value: count(block.submitted), onPress: press.visa('submitted') },
              { key: 'issued-today', label: t.issuedToday, value: count(block.issued_today), tone: 'success' },
              { key: 'rejected', label: t.rejected, value: count(block.rejected), tone: dangerAbove0(block.rejected) },
            ]}
          />
        </DeskCard>
      );
    }
    case 'ticket_desk': {
      const block = d.ticket_desk;
      if (!block) return null;
      // Only the count still without a ticket can be pressed, and it turns to the danger tone
      // above zero; the other three are for reading.
      return (
        <DeskCard title={t.ticketDesk} hint={t.ticketDeskHint} icon={Plane} tone="blue">
          <Figures
            items={[
              {
                key: 'not-ticketed',
                label: t.notTicketed,
                value: count(block.not_ticketed),
                tone: dangerAbove0(block.not_ticketed),
                onPress: press.ticketing,
              },
              { key: 'issued-today', label: t.ticketsToday, value: count(block.issued_today) },
              { key: 'flying-today', label: t.flyingToday, value: count(block.flying_today) },
              { key: 'flying-7', label: t.flying7, value: count(block.flying_7) },
            ]}
          />
        </DeskCard>
      );
    }
    case 'delivery_desk': {
      const block = d.delivery_desk;
      if (!block) return null;
      // The ready count opens the delivery desk on its ready tab; the delivered count is for
      // reading only.
      return (
        <DeskCard title={t.deliveryDesk} hint={t.deliveryDeskHint} icon={Package} tone="amber">
          <Figures
            items={[
              { key: 'ready', label: t.ready, value: count(block.ready), onPress: press.delivery },
              { key: 'delivered-today', label: t.deliveredToday, value: count(block.delivered_today), tone: 'success' },
            ]}
          />
        </DeskCard>
      );
    }
    case 'approvals': {
      const block = d.approvals;
      if (!block) return null;
      // The press depends on the right to approve, so a member without it still sees how many are
      // waiting. A missing count reads as zero.
      return (
        <DeskCard title={t.approvals} hint={t.approvalsHint} icon={ShieldCheck} tone="amber">
          <Figures items={[{ key: 'waiting', label: t.waiting, value: count(block.pending ?? 0), onPress: press.approvals }]} />
        </DeskCard>
      );
    }
    case 'accounts': {
      const block = d.accounts;
      if (!block) return null;
      // True as soon as one of the three numbers is present, even as 0. Without this check an
      // empty second grid would still take up the card's gap under the accounts.
      const extra = [block.income_today, block.income_this_month, block.loans_outstanding].some(given);
      // Account keys carry the index because names may repeat: two accounts called "Cash" become
      // "0-Cash" and "1-Cash". A negative balance gets the danger tone, and zero does not. In the
      // second grid `loans_active` only chooses the wording of the label; whether the loans figure
      // appears depends on `loans_outstanding` alone.
      return (
        <DeskCard
          title={t.accounts}
          hint={t.accountsHint(taka(block.total, locale))}
          icon={Landmark}
          tone="blue"
          onOpen={press.moneyTab}
          openLabel={t.open}
        >
          <Figures
            items={block.accounts.map((account, index) => ({
              key: `${index}-${account.name}`,
              label: account.name,
              value: money(account.balance),
              tone: account.balance < 0 ? 'danger' : undefined,
            }))}
          />
          {extra ? (
            <Figures
              items={[
                given(block.income_today)
                  ? {
                      key: 'income-today',
                      label: accountsText.incomeToday,
                      value: money(block.income_today),
                      tone: block.income_today > 0 ? 'success' : undefined,
                      onPress: press.income,
                    }
                  : null,
                given(block.income_this_month)
                  ? {
                      key: 'income-month',
                      label: accountsText.incomeMonth,
                      value: money(block.income_this_month),
                      onPress: press.income,
                    }
                  : null,
                given(block.loans_outstanding)
                  ? {
                      key: 'loans',
                      label: given(block.loans_active)
                        ? accountsText.loansOwedActive(block.loans_active)
                        : accountsText.loansOwed,
                      value: money(block.loans_outstanding),
                      tone: block.loans_outstanding > 0 ? 'accent' : undefined,
                      onPress: press.loans,
                    }
                  : null,
              ]}
            />
          ) : null}
        </DeskCard>
      );
    }
    // A widget name with no case of its own draws nothing instead of failing.
    default:
      return null;
  }
}

/** One card per desk the record grants and that has something to show, in the fixed order. */
export function DeskWidgets({ d, seasonId }: { d: Dashboard; seasonId: number | null }) {
  // The order and the choice of desks come from `desksShown`; the cards are drawn in the order it
  // returns.
  const shown = desksShown(d);
  // Returning null leaves no empty wrapper, which a parent that spaces its children would still
  // make room for.
  if (shown.length === 0) return null;
  return (
    <View style={{ gap: space.md }}>
      {shown.map((widget) => (
        <Desk key={widget} widget={widget} d={d} seasonId={seasonId} />
      ))}
    </View>
  );
}

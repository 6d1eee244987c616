/*
 * Lists payment claims by tab, kind, agent and search, and lets a permitted member choose several
 * waiting ones to confirm together. The filters are screen state and feed one query, whose page
 * supplies the rows, the agents notice, the counts and the agent options. Ticks are kept in a
 * separate selection object that the rows, the choice bar and the footer share. Changing the tab,
 * kind or agent empties that selection, while a search leaves it alone. The header is built from
 * memoised parts so that a change in one does not rebuild the others.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Users from 'lucide-react-native/icons/users';
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { type ClaimRights, ClaimRow } from '@/staff/queues/ClaimRow';
import { type ClaimSelection, claimSelection, useChosenIds } from '@/staff/queues/claimSelection';
import {
  agentChoices,
  agentId,
  type ChosenAgent,
  chosenListed,
  CLAIM_KINDS,
  CLAIM_TABS,
  firstTab,
  kindOf,
  selectionOffered,
  waitingIds,
} from '@/staff/queues/claimsList';
import { useClaimsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ClaimKind, ClaimsPage, ClaimStatus, ResellerWaiting, StaffPaymentClaim } from '@/staff/queues/records';
import { Button, Card, EmptyState, FooterBar, Notice, PagedList, Screen, ScreenHeader, SelectField, space, TabPills, Text } from '@/ui';

/**
 * Shared empty lists: a fresh [] on each render before the first page would make every memo that
 * depends on it run again.
 */
const NO_CLAIMS: readonly StaffPaymentClaim[] = [];
const NO_AGENTS: readonly ResellerWaiting[] = [];
const claimKey = (claim: StaffPaymentClaim) => String(claim.id);

/**
 * Memoised, so it redraws when the agents or the pick callback change, not on each render of the
 * screen. The index is part of the key because entries may lack an id.
 */
const AgentsNotice = memo(function AgentsNotice({ agents, onPick }: { agents: readonly ResellerWaiting[]; onPick: (agent: ResellerWaiting) => void }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  return (
    <Notice tone="amber" icon={Users} title={copy.agentsHolding}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        {agents.map((agent, index) => (
          <Button
            key={`${String(agent.id ?? '')}-${index}`}
            title={copy.agentHolds(agent.name || '—', taka(agent.amount, locale), agent.count)}
            variant="secondary"
            size="sm"
            onPress={() => onPick(agent)}
          />
        ))}
      </View>
    </Notice>
  );
});

/**
 * On the waiting tab an empty list is good news and is drawn in green; on the others it means that
 * nothing matches.
 */
function EmptyList({ tab }: { tab: ClaimStatus }) {
  const copy = useCopy(QUEUE_COPY);
  return (
    <Card>
      {tab === 'pending' ? (
        <EmptyState icon={CircleCheck} tone="green" title={copy.nothingWaiting} body={copy.nothingWaitingBody} />
      ) : (
        <EmptyState icon={ShieldCheck} tone="zinc" title={copy.nothingHere} body={copy.nothingMatches} />
      )}
    </Card>
  );
}

interface ChosenProps {
  selection: ClaimSelection;
  claims: readonly StaffPaymentClaim[];
}

/** "Confirm together" with the chosen claims' total, while some are chosen. */
function ChosenFooter({ selection, claims }: ChosenProps) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  // Counts just the chosen claims that are also listed. With ৳40,000 and ৳30,000 ticked and a
  // search listing the first, the total is ৳40,000, though both ids stay chosen.
  const chosen = chosenListed(claims, useChosenIds(selection));
  // Also hides the footer when claims are still ticked but the current search lists none of them.
  if (chosen.claims.length === 0) return null;
  return (
    <FooterBar>
      <Button
        title={`${copy.confirmTogether} · ${taka(chosen.total, locale)}`}
        icon={CircleCheck}
        // Tighter sides keep the Bengali title and its total whole on a 390 px phone.
        style={{ paddingHorizontal: space.md }}
        // The ticks as they stand at the press: the drawn total may be a frame behind a tick.
        onPress={() =>
          router.push({
            pathname: '/staff/payments/batch',
            params: { ids: chosenListed(claims, selection.current()).claims.map((claim) => String(claim.id)).join(',') },
          })
        }
      />
    </FooterBar>
  );
}

/** "Select all", and while some are chosen "Clear" with their count and total. */
const ChoiceBar = memo(function ChoiceBar({ selection, claims, waiting }: ChosenProps & { waiting: readonly string[] }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const chosen = chosenListed(claims, useChosenIds(selection));
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
      <Button title={copy.selectAll} variant="secondary" size="sm" onPress={() => selection.choose(waiting)} />
      {chosen.claims.length > 0 ? (
        <>
          <Button title={copy.clear} variant="ghost" size="sm" onPress={selection.clear} />
          <Text variant="caption" tone="muted">
            {copy.selected(chosen.claims.length, taka(chosen.total, locale))}
          </Text>
        </>
      ) : null}
    </View>
  );
});

/** The office's queue of reported payments and agent collections, by status, kind, agent and search. */
export function PaymentClaimsScreen() {
  const params = useLocalSearchParams<{ status?: string }>();
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.view');
  // Read once here: every row draws from these instead of watching the profile itself.
  const can = useCanSee();
  const review = can('receipts.create');
  const receipts = can('receipts.view');
  const files = can('bookings.view');
  // One object for all rows, replaced only when a right changes, so renderRow keeps its identity
  // between renders.
  const rights = useMemo<ClaimRights>(() => ({ review, receipts, files }), [review, receipts, files]);
  // The address sets the tab at the first render; after that the tab is the screen's own state.
  const [tab, setTab] = useState<ClaimStatus>(() => firstTab(params.status));
  const [kind, setKind] = useState<ClaimKind | null>(null);
  const [agent, setAgent] = useState<ChosenAgent | null>(null);
  const [settled, setSettled] = useState('');
  // The ticks live outside the screen's state, so a tick redraws only what reads them.
  const [selection] = useState(claimSelection);

  // Nothing is asked for until the gate is open, so a locked member sends no list request.
  const list = useClaimsList({ status: tab, kind, reseller: agent?.id ?? null, q: settled }, gate === 'open');
  const page: ClaimsPage | undefined = list.data;
  const claims = page?.claims ?? NO_CLAIMS;
  const waiting = useMemo(() => waitingIds(claims), [claims]);
  // Whether ticking is on offer depends on the right to review, the tab and how many claims wait:
  // one alone gets no check boxes.
  const offered = selectionOffered(review, tab, waiting.length);

  // A row gets the selection only when its claim is pending and choosing is offered; without it
  // the row has nothing to tick.
  const renderRow = useCallback(
    (claim: StaffPaymentClaim) => (
      <ClaimRow claim={claim} rights={rights} selection={offered && claim.status === 'pending' ? selection : undefined} />
    ),
    [rights, offered, selection],
  );

  const agents = page?.resellers_waiting ?? NO_AGENTS;
  // The chosen agent is passed in too, so it stays among the options after its last waiting claim
  // is settled and the page no longer names it.
  const choices = useMemo(() => agentChoices(agents, agent), [agents, agent]);
  const pendingCount = page?.counts.pending ?? 0;

  // Another tab, kind or agent lists other claims: what was chosen is let go.
  const changeTab = useCallback(
    (next: string) => {
      setTab(firstTab(next));
      selection.clear();
    },
    [selection],
  );
  const changeKind = useCallback(
    (value: string) => {
      const next = kindOf(value);
      setKind(next);
      // The agent filter belongs to the reseller kind, so any other kind drops it; otherwise the
      // query would go on asking for that agent.
      if (next !== 'reseller') setAgent(null);
      selection.clear();
    },
    [selection],
  );
  const pickAgent = useCallback(
    (entry: ResellerWaiting) => {
      // The notice is about money still waiting, so a pick moves to that tab and kind from
      // wherever the list was.
      setTab('pending');
      setKind('reseller');
      const id = agentId(entry);
      // An entry without an id cannot be filtered by, so it switches tab and kind only.
      if (id !== null) setAgent({ id, name: entry.name ?? '' });
      selection.clear();
    },
    [selection],
  );

  // The header's parts, each made again only when what it shows changes.
  const title = useMemo(() => <ScreenHeader title={copy.claimsTitle} fallback="/staff" />, [copy]);
  // The field reports settled text through setSettled and does not touch the selection, which is
  // how a choice survives a search.
  const search = useMemo(
    () => <SettledSearch onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.claimSearch} />,
    [copy],
  );
  // The waiting tab's badge is left out at zero, and while no page has loaded.
  const tabs = useMemo(
    () => (
      <TabPills
        label={copy.claimsTitle}
        tabs={CLAIM_TABS.map((key) => ({
          key,
          label: copy.claimTabs[key],
          badge: key === 'pending' && pendingCount !== 0 ? localDigits(pendingCount, locale) : undefined,
        }))}
        current={tab}
        onSelect={changeTab}
      />
    ),
    [copy, locale, pendingCount, tab, changeTab],
  );
  // The agent field appears for the reseller kind or while an agent is chosen. An empty string
  // stands for "any" in both fields, because the options need a string value.
  const filters = useMemo(
    () => (
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <SelectField
            compact
            value={kind ?? ''}
            placeholder={copy.anyKind}
            sheetTitle={copy.kind}
            options={[{ value: '', label: copy.anyKind }, ...CLAIM_KINDS.map((one) => ({ value: one, label: copy.kinds[one] }))]}
            onChange={changeKind}
          />
        </View>
        {kind === 'reseller' || agent !== null ? (
          <View style={{ flex: 1 }}>
            <SelectField
              compact
              value={agent?.id ?? ''}
              placeholder={copy.anyAgent}
              sheetTitle={copy.agent}
              options={[{ value: '', label: copy.anyAgent }, ...choices]}
              onChange={(value) => {
                // The name is kept beside the id, so the field can still show the agent when later
                // pages leave it out.
                setAgent(value === '' ? null : { id: value, name: choices.find((choice) => choice.value === value)?.label ?? '' });
                selection.clear();
              }}
            />
          </View>
        ) : null}
      </View>
    ),
    [copy, kind, agent, choices, changeKind, selection],
  );
  // Seven waiting claims of ৳2,87,501 give the count line; zero, or no page yet, gives the
  // introduction.
  const intro = page && page.pending > 0 ? copy.claimsWaiting(page.pending, taka(page.pending_amount, locale)) : copy.claimsIntro;
  // Every value drawn here must be in the dependency list, or the header would keep showing an old
  // one.
  const header = useMemo(
    () => (
      <>
        {title}
        <Text variant="label" weight="regular" tone="muted">
          {intro}
        </Text>
        {agents.length > 0 ? <AgentsNotice agents={agents} onPick={pickAgent} /> : null}
        {tabs}
        {search}
        {filters}
        {offered ? <ChoiceBar selection={selection} claims={claims} waiting={waiting} /> : null}
      </>
    ),
    [title, intro, agents, pickAgent, tabs, search, filters, offered, selection, claims, waiting],
  );
  const empty = useMemo(() => <EmptyList tab={tab} />, [tab]);

  // Placed after the last hook, since an earlier return would change how many hooks run once the
  // gate settles.
  if (gate === 'locked') return <DeskLocked title={copy.claimsTitle} body={copy.noAccess} />;

  // The screen's own scrolling is off because the list scrolls and carries the header with it. The
  // footer sits outside the list and reads the selection itself, so a tick does not pass through
  // this component.
  return (
    <Screen scroll={false} footer={<ChosenFooter selection={selection} claims={claims} />}>
      <PagedList<StaffPaymentClaim>
        query={list}
        rows={claims}
        keyOf={claimKey}
        renderRow={renderRow}
        header={header}
        refreshable={gate === 'open'}
        empty={empty}
      />
    </Screen>
  );
}

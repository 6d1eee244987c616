import { useLocalSearchParams, useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { SettledSearch } from '@/staff/common/SettledSearch';
import { ClaimRow, type ClaimRights } from '@/staff/queues/ClaimRow';
import {
  agentId,
  CLAIM_KINDS,
  CLAIM_TABS,
  chosenListed,
  firstTab,
  kindOf,
  selectionOffered,
  toggledIn,
  waitingIds,
} from '@/staff/queues/claimsList';
import { SEARCH_MAX } from '@/staff/queues/forms';
import { useClaimsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ClaimKind, ClaimStatus, ClaimsPage, ResellerWaiting, StaffPaymentClaim } from '@/staff/queues/records';
import { Button, Card, EmptyState, FooterBar, Notice, PagedList, Screen, ScreenHeader, SelectField, TabPills, Text, space } from '@/ui';

const NONE: ReadonlySet<string> = new Set();
const NO_CLAIMS: readonly StaffPaymentClaim[] = [];
const claimKey = (claim: StaffPaymentClaim) => String(claim.id);

function AgentsNotice({ agents, onPick }: { agents: readonly ResellerWaiting[]; onPick: (agent: ResellerWaiting) => void }) {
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
}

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

/** The office's queue of reported payments and agent collections, by status, kind, agent and search. */
export function PaymentClaimsScreen() {
  const params = useLocalSearchParams<{ status?: string }>();
  const router = useRouter();
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const gate = useGate('receipts.view');
  // Read once here: every row draws from these instead of watching the profile itself.
  const can = useCanSee();
  const review = can('receipts.create');
  const receipts = can('receipts.view');
  const files = can('bookings.view');
  const rights = useMemo<ClaimRights>(() => ({ review, receipts, files }), [review, receipts, files]);
  const [tab, setTab] = useState<ClaimStatus>(() => firstTab(params.status));
  const [kind, setKind] = useState<ClaimKind | null>(null);
  const [agent, setAgent] = useState<string | null>(null);
  const [settled, setSettled] = useState('');
  const [selection, setSelection] = useState<ReadonlySet<string>>(NONE);

  const list = useClaimsList({ status: tab, kind, reseller: agent, q: settled }, gate === 'open');
  const page: ClaimsPage | undefined = list.data;
  const claims = page?.claims ?? NO_CLAIMS;
  const waiting = useMemo(() => waitingIds(claims), [claims]);
  const offered = selectionOffered(review, tab, waiting.length);

  const toggle = useCallback((id: string) => setSelection((current) => toggledIn(current, id)), []);
  const renderRow = useCallback(
    (claim: StaffPaymentClaim) => (
      <ClaimRow
        claim={claim}
        rights={rights}
        selected={selection.has(String(claim.id))}
        onToggle={offered && claim.status === 'pending' ? toggle : undefined}
      />
    ),
    [rights, selection, offered, toggle],
  );

  if (gate === 'locked') return <DeskLocked title={copy.claimsTitle} body={copy.noAccess} />;

  const agents = page?.resellers_waiting ?? [];
  const chosen = chosenListed(claims, selection);
  const pendingCount = page?.counts.pending ?? 0;

  const changeTab = (next: string) => {
    setTab(firstTab(next));
    setSelection(NONE);
  };
  const changeKind = (value: string) => {
    const next = kindOf(value);
    setKind(next);
    if (next !== 'reseller') setAgent(null);
    setSelection(NONE);
  };
  const pickAgent = (entry: ResellerWaiting) => {
    setTab('pending');
    setKind('reseller');
    const id = agentId(entry);
    if (id !== null) setAgent(id);
    setSelection(NONE);
  };

  const footer =
    chosen.claims.length > 0 ? (
      <FooterBar>
        <Button
          title={`${copy.confirmTogether} · ${taka(chosen.total, locale)}`}
          icon={CircleCheck}
          // Tighter sides keep the Bengali title and its total whole on a 390 px phone.
          style={{ paddingHorizontal: space.md }}
          onPress={() =>
            router.push({
              pathname: '/staff/payments/batch',
              params: { ids: chosen.claims.map((claim) => String(claim.id)).join(',') },
            })
          }
        />
      </FooterBar>
    ) : undefined;

  const header = (
    <>
      <ScreenHeader title={copy.claimsTitle} fallback="/staff" />
      <Text variant="label" weight="regular" tone="muted">
        {page && page.pending > 0 ? copy.claimsWaiting(page.pending, taka(page.pending_amount, locale)) : copy.claimsIntro}
      </Text>
      {agents.length > 0 ? <AgentsNotice agents={agents} onPick={pickAgent} /> : null}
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
      <SettledSearch onSettled={setSettled} maxLength={SEARCH_MAX} label={copy.claimSearch} />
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
              value={agent ?? ''}
              placeholder={copy.anyAgent}
              sheetTitle={copy.agent}
              options={[
                { value: '', label: copy.anyAgent },
                ...agents.flatMap((entry) => {
                  const id = agentId(entry);
                  return id === null ? [] : [{ value: id, label: entry.name || '—' }];
                }),
              ]}
              onChange={(value) => {
                setAgent(value === '' ? null : value);
                setSelection(NONE);
              }}
            />
          </View>
        ) : null}
      </View>
      {offered ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
          <Button title={copy.selectAll} variant="secondary" size="sm" onPress={() => setSelection(new Set(waiting))} />
          {chosen.claims.length > 0 ? (
            <>
              <Button title={copy.clear} variant="ghost" size="sm" onPress={() => setSelection(NONE)} />
              <Text variant="caption" tone="muted">
                {copy.selected(chosen.claims.length, taka(chosen.total, locale))}
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
    </>
  );

  return (
    <Screen scroll={false} footer={footer}>
      <PagedList<StaffPaymentClaim>
        query={list}
        rows={claims}
        keyOf={claimKey}
        renderRow={renderRow}
        header={header}
        refreshable={gate === 'open'}
        empty={<EmptyList tab={tab} />}
      />
    </Screen>
  );
}

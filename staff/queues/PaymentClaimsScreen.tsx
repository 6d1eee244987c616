import { useLocalSearchParams, useRouter } from 'expo-router';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useSettled } from '@/staff/common/useSettled';
import { ClaimRow } from '@/staff/queues/ClaimRow';
import {
  agentId,
  CLAIM_KINDS,
  CLAIM_TABS,
  chosenListed,
  firstTab,
  kindOf,
  selectionOffered,
  waitingIds,
} from '@/staff/queues/claimsList';
import { useClaimsList } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { ClaimKind, ClaimStatus, ClaimsPage, ResellerWaiting } from '@/staff/queues/records';
import { Button, Card, EmptyState, ErrorState, Notice, Screen, ScreenHeader, SelectField, SkeletonList, TabPills, Text, space, SearchField, DividedRows } from '@/ui';

const DIMMED = { opacity: 0.5 } as const;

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
  const can = useCanSee();
  const [tab, setTab] = useState<ClaimStatus>(() => firstTab(params.status));
  const [kind, setKind] = useState<ClaimKind | null>(null);
  const [agent, setAgent] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);
  const [selection, setSelection] = useState<string[]>([]);

  const list = useClaimsList({ status: tab, kind, reseller: agent, q: settled }, gate === 'open');

  if (gate === 'locked') return <DeskLocked title={copy.claimsTitle} body={copy.noAccess} />;

  const page: ClaimsPage | undefined = list.data;
  const claims = page?.claims ?? [];
  const agents = page?.resellers_waiting ?? [];
  const waiting = waitingIds(claims);
  const offered = selectionOffered(can('receipts.create'), tab, waiting.length);
  const chosen = chosenListed(claims, selection);
  const dim = list.isPlaceholderData ? DIMMED : null;
  const pendingCount = page?.counts.pending ?? 0;

  const changeTab = (next: string) => {
    setTab(firstTab(next));
    setSelection([]);
  };
  const changeKind = (value: string) => {
    const next = kindOf(value);
    setKind(next);
    if (next !== 'reseller') setAgent(null);
    setSelection([]);
  };
  const pickAgent = (entry: ResellerWaiting) => {
    setTab('pending');
    setKind('reseller');
    const id = agentId(entry);
    if (id !== null) setAgent(id);
    setSelection([]);
  };
  const toggle = (id: string) =>
    setSelection((current) => (current.includes(id) ? current.filter((one) => one !== id) : [...current, id]));

  let body;
  if (list.isPending) body = <SkeletonList count={4} />;
  else if (list.isError && !page) body = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else if (claims.length === 0) body = <EmptyList tab={tab} />;
  else
    body = (
      <Card style={dim}>
        <DividedRows
          items={claims}
          keyOf={(claim) => claim.id}
          row={(claim) => (
            <ClaimRow
              claim={claim}
              review={can('receipts.create')}
              selected={selection.includes(String(claim.id))}
              onSelect={offered && claim.status === 'pending' ? () => toggle(String(claim.id)) : undefined}
            />
          )}
        />
      </Card>
    );

  const footer =
    chosen.claims.length > 0 ? (
      <View style={{ padding: space.lg }}>
        <Button
          title={`${copy.confirmTogether} · ${taka(chosen.total, locale)}`}
          icon={CircleCheck}
          onPress={() =>
            router.push({
              pathname: '/staff/payments/batch',
              params: { ids: chosen.claims.map((claim) => String(claim.id)).join(',') },
            })
          }
        />
      </View>
    ) : undefined;

  return (
    <Screen
      refreshing={list.isFetching && !list.isPending && !list.isPlaceholderData}
      onRefresh={gate === 'open' ? () => void list.refetch() : undefined}
      footer={footer}
    >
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
      <SearchField value={typed} onChangeText={setTyped} label={copy.claimSearch} />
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
                setSelection([]);
              }}
            />
          </View>
        ) : null}
      </View>
      {offered ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
          <Button title={copy.selectAll} variant="secondary" size="sm" onPress={() => setSelection(waiting)} />
          {chosen.claims.length > 0 ? (
            <>
              <Button title={copy.clear} variant="ghost" size="sm" onPress={() => setSelection([])} />
              <Text variant="caption" tone="muted">
                {copy.selected(chosen.claims.length, taka(chosen.total, locale))}
              </Text>
            </>
          ) : null}
        </View>
      ) : null}
      {body}
    </Screen>
  );
}

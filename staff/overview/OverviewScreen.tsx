/*
 * Puts together the staff start screen: the member's name, the office day, the job links, the
 * stuck notice and the figures of one season. The season is the one picked or else the current
 * one, and its dashboard record, joined with the member's permissions, yields the flags that
 * decide which blocks appear. SeasonBody then draws the blocks that have both their flag and their
 * part of the record. Presses on files, stages and services go back up through one callback, which
 * adds the season to the link. A pull marks the overview's data stale before it asks again.
 */
import { useRouter } from 'expo-router';
import Banknote from 'lucide-react-native/icons/banknote';
import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import FileText from 'lucide-react-native/icons/file-text';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import Tag from 'lucide-react-native/icons/tag';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { MONTHS } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { takaShort } from '@/core/format/money';
import { formatNumber } from '@/core/format/number';
import { PIPELINE, pipelineLabel, pipelineTone } from '@/core/pipeline';
import { useCanSee, useSeasons, useStaffMe } from '@/core/staff/identity';
import type { Dashboard } from '@/core/types/staffRecords';
import { PushPrompt } from '@/shell/push/PushPrompt';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { BarList } from '@/staff/common/BarList';
import { DailyBars } from '@/staff/common/DailyBars';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { ByServiceCard } from '@/staff/overview/ByServiceCard';
import { DeskWidgets } from '@/staff/overview/DeskWidgets';
import { type FilesAsk, filesHref } from '@/staff/overview/filesLink';
import { JobLinks } from '@/staff/overview/JobLinks';
import { OfficeDayCard } from '@/staff/overview/OfficeDayCard';
import { useDashboard, useOverviewRefresh, useThisMonth } from '@/staff/overview/queries';
import { StuckNotice } from '@/staff/overview/StuckNotice';
import { trendPoints } from '@/staff/overview/trend';
import { hasWidget } from '@/staff/overview/widgets';
import {
  Button,
  Card,
  EmptyState,
  ErrorState,
  LookupFailed,
  Notice,
  Screen,
  SectionHeader,
  SelectField,
  SkeletonList,
  space,
  StatTile,
  Text,
} from '@/ui';

/** A small figure above its label; three or four stand in a row. */
function Mini({ label, value, danger = false }: { label: string; value: string; danger?: boolean }) {
  // The columns share the row equally, and a long figure shrinks to stay on its single line, so a
  // large count does not break the row.
  return (
    <View style={{ flex: 1, minWidth: 0 }}>
      <Text variant="title" tabular numberOfLines={1} adjustsFontSizeToFit tone={danger ? 'danger' : 'default'}>
        {value}
      </Text>
      <Text variant="caption" tone="subtle" numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The const assertion keeps the direction as the literal 'row'. As a plain string it would not fit
 * the type of a View style.
 */
const row = { flexDirection: 'row', gap: space.md } as const;

/** The figures of a loaded season, as far as the record grants them and the member may see them. */
function SeasonBody({
  d,
  season,
  flags,
  trend,
  openFiles,
}: {
  /**
   * Parts of the record such as money, files or passengers can be missing, so the blocks below
   * test the part as well as the flag. A flag alone does not promise that the data is there.
   */
  d: Dashboard;
  season: number | null;
  flags: { office: boolean; money: boolean; profit: boolean; trend: boolean; filesOpen: boolean };
  trend: ReturnType<typeof useThisMonth>;
  openFiles: (ask: FilesAsk) => void;
}) {
  const t = useCopy(STAFF_COPY);
  const accounts = useCopy(ACCOUNTS_COPY);
  const { locale } = useLocale();
  const count = (n: number) => formatNumber(n, locale);
  // Takes an amount in paisa and shows a missing one as zero. Where a missing amount must hide its
  // tile, given() has to be asked first.
  const short = (paisa: number | null | undefined) => takaShort(paisa ?? 0, locale);
  const { office, money, profit, filesOpen } = flags;
  const m = d.money;
  const files = d.files;
  // Tells a missing amount from a real zero: outstanding loans of 0 still get their tile, while
  // null gets none. As a type guard it also narrows the value to a number.
  const given = (value: number | null | undefined): value is number => value !== null && value !== undefined;
  // Mirrors the conditions of the tiles inside, so that no empty wrapping row takes up a gap. A
  // new kind of tile with a condition of its own has to be added here too.
  const tiles = money || profit || (office && files !== null);

  // The booking-files tile appears just when the money tiles do not, because their due tile
  // already carries the count of files with dues. A profit of 0 is shown in green and turns red
  // below zero. The blocks for flights, pipeline and visas appear together or not at all, since
  // one condition tests all their parts of the record.
  return (
    <View style={{ gap: space.lg }}>
      <DeskWidgets d={d} seasonId={season} />
      {tiles ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
          {money && m ? (
            <>
              <StatTile label={t.collectedToday} value={short(m.today)} icon={HandCoins} tone="green" />
              <StatTile label={t.thisMonth} value={short(m.this_month)} icon={Wallet} tone="cyan" />
              <StatTile label={t.sales} value={short(m.total)} icon={TrendingUp} tone="blue" hint={`${t.paid} ${short(m.paid)}`} />
              <StatTile
                label={t.due}
                value={short(m.due)}
                icon={Clock}
                tone="amber"
                hint={files ? t.filesCount(files.with_due) : undefined}
              />
            </>
          ) : office && files ? (
            <StatTile
              label={t.bookingFiles}
              value={count(files.total)}
              icon={FileText}
              tone="blue"
              hint={t.filesHint(count(files.pending), count(files.with_due))}
            />
          ) : null}
          {money && m && given(m.income_this_month) ? (
            <StatTile
              label={accounts.otherIncome}
              value={short(m.income_this_month)}
              icon={Tag}
              tone="cyan"
              hint={given(m.income_today) ? accounts.otherIncomeHint(short(m.income_today)) : t.thisMonth}
            />
          ) : null}
          {money && m && given(m.loans_outstanding) ? (
            <StatTile label={accounts.loansOwed} value={short(m.loans_outstanding)} icon={CreditCard} tone="amber" />
          ) : null}
          {profit && m ? (
            <StatTile
              label={t.profit}
              value={short(m.profit)}
              icon={Banknote}
              tone={(m.profit ?? 0) >= 0 ? 'green' : 'red'}
              hint={`${t.costs} ${short(m.cost)}`}
            />
          ) : null}
        </View>
      ) : null}
      {files && files.pending > 0 ? (
        <Notice
          tone="amber"
          icon={TriangleAlert}
          action={
            filesOpen ? (
              <Button
                title={t.seeFiles}
                size="sm"
                variant="secondary"
                iconRight={ChevronRight}
                onPress={() => openFiles({ status: 'pending' })}
              />
            ) : undefined
          }
        >
          {`${t.pending}: ${t.filesCount(files.pending)}`}
        </Notice>
      ) : null}
      {d.passengers && office ? (
        <Card style={{ gap: space.md }}>
          <SectionHeader title={t.passengers} />
          <View style={row}>
            <Mini label={t.total} value={count(d.passengers.total)} />
            <Mini label={t.today} value={count(d.passengers.today)} />
            <Mini label={t.thisMonth} value={count(d.passengers.this_month)} />
            <Mini label={t.cancelled} value={count(d.passengers.cancelled)} />
          </View>
        </Card>
      ) : null}
      {flags.trend && trend.query.data ? (
        <Card style={{ gap: space.sm }}>
          <SectionHeader title={t.trend} />
          <Text variant="caption" tone="subtle">
            {t.trendHint(`${MONTHS[locale][trend.month - 1] ?? ''} ${localDigits(trend.year, locale)}`)}
          </Text>
          <DailyBars label={t.trend} points={trendPoints(trend.query.data)} />
        </Card>
      ) : null}
      {d.flights && d.pipeline && d.visa && d.tickets && office ? (
        <>
          <Card style={{ gap: space.md }}>
            <SectionHeader title={t.flights} />
            <View style={row}>
              <Mini label={t.flyingToday} value={count(d.flights.today)} />
              <Mini label={t.next7} value={count(d.flights.upcoming_7)} />
              <Mini label={t.inKsa} value={count(d.flights.departed)} />
            </View>
            <View style={row}>
              <Mini label={t.returning7} value={count(d.flights.returning_7)} />
              <Mini label={t.overstayed} value={count(d.flights.overstayed)} danger={d.flights.overstayed > 0} />
              <View style={{ flex: 1 }} />
            </View>
          </Card>
          <Card style={{ gap: space.md }}>
            <SectionHeader title={t.pipeline} />
            {filesOpen ? (
              <Text variant="caption" tone="subtle">
                {t.pipelineHint}
              </Text>
            ) : null}
            <BarList
              items={PIPELINE.flatMap((stage) => {
                // A stage the record does not mention counts as 0. The optional chaining is needed
                // although the block has tested the pipeline, as TypeScript drops that narrowing
                // inside a callback.
                const n = d.pipeline?.[stage] ?? 0;
                // An empty array adds nothing to the flattened list, so stages without travellers
                // get no bar. With counts of 4, 0 and 2 for three stages, two bars remain, still
                // in pipeline order.
                if (!(n > 0)) return [];
                // Without the right to see bookings the bar has no press handler and is just a
                // figure. With it, the press asks for all files at this stage, as a status filter
                // would hide some of those counted.
                return [
                  {
                    key: stage,
                    label: pipelineLabel(stage, stage, locale),
                    value: n,
                    display: count(n),
                    tone: pipelineTone(stage),
                    onPress: filesOpen ? () => openFiles({ status: 'all', stage }) : undefined,
                  },
                ];
              })}
            />
          </Card>
          <Card style={{ gap: space.md }}>
            <SectionHeader title={t.visa} />
            <BarList
              items={[
                { key: 'issued', label: t.visaIssued, value: d.visa.issued, display: count(d.visa.issued), tone: 'green' },
                { key: 'submitted', label: t.visaSubmitted, value: d.visa.submitted, display: count(d.visa.submitted), tone: 'cyan' },
                { key: 'ready', label: t.visaReady, value: d.visa.file_ready, display: count(d.visa.file_ready), tone: 'blue' },
                { key: 'none', label: t.visaNone, value: d.visa.none, display: count(d.visa.none), tone: 'zinc' },
              ]}
            />
            <View style={row}>
              <Mini label={`${t.tickets}: ${t.ticketed}`} value={count(d.tickets.ticketed)} />
              <Mini label={`${t.tickets}: ${t.notTicketed}`} value={count(d.tickets.not_ticketed)} />
            </View>
          </Card>
        </>
      ) : null}
      <ByServiceCard
        d={d}
        showProfit={profit}
        onOpen={filesOpen ? (service) => openFiles({ status: 'all', service }) : undefined}
      />
    </View>
  );
}

/** The staff side's first tab: the member's day, the job buttons and the season's figures. */
export function OverviewScreen() {
  const t = useCopy(STAFF_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const markStale = useOverviewRefresh();
  const can = useCanSee();
  const me = useStaffMe();
  const seasons = useSeasons();
  // Null until the member picks a season. From then on the pick wins, even if a reload names
  // another season as current.
  const [chosen, setChosen] = useState<number | null>(null);
  // With nothing picked and 7 as the current season this gives 7; after picking 8 it gives 8. It
  // is null while the seasons load, or when none is current.
  const season = chosen ?? seasons.data?.current?.id ?? null;
  const dashboard = useDashboard(season);
  // Joins two cases that the end of the screen keeps apart: undefined means no answer has come,
  // null means the season has no record.
  const record = dashboard.data ?? null;

  // The flags are all false without a record, so no figure is granted before the server has
  // answered.
  const office = record !== null && hasWidget(record, 'office');
  const money = record !== null && hasWidget(record, 'money');
  // Needs both the member's own permission and the widget in the record; either one alone does not
  // show profit.
  const profit = record !== null && can('finance.profit') && hasWidget(record, 'profit');
  const trendOn = can('reports.view') && office;
  // Waits for the first dashboard answer, so the card does not appear and then vanish. With a
  // record, the office widget decides. Without one, because the season is empty or the request
  // failed, the permission alone is enough, as the office day does not depend on a season.
  const officeDay = can('dashboard.office') && !dashboard.isPending && (record === null || office);
  const filesOpen = can('bookings.view');
  // The hook is called on every render, as React requires, and gets the flag as its argument
  // instead of being skipped.
  const trend = useThisMonth(trendOn);

  // Adds the season to every link, so the files tab lists the same season as the figure that was
  // pressed. It navigates rather than pushes, so the mounted files tab is used again and keeps its
  // typed search.
  const openFiles = (ask: FilesAsk) => router.navigate(filesHref(ask, season));

  // Marking stale is awaited first; the requests then start side by side, each showing its own
  // result or error. The trend is asked for only when it is on, since refetch() runs even for a
  // query that is switched off.
  const refresh = async () => {
    await markStale();
    void dashboard.refetch();
    if (trendOn) void trend.query.refetch();
    void seasons.refetch();
    void me.refetch();
  };

  // Empty until the seasons arrive. The picker needs at least two seasons, as with one there is
  // nothing to choose.
  const list = seasons.data?.seasons ?? [];
  // The pull spinner is kept for reloads, because the first load has its skeleton. The order of
  // the last branches matters: pending, then no data as an error, then the record, and what
  // remains is null, a season with nothing open. When a reload fails, the data already loaded
  // stays on screen. The blank in place of a missing name keeps the line's height, so the title
  // does not jump when the profile arrives.
  return (
    <Screen
      refreshing={dashboard.isFetching && !dashboard.isPending}
      onRefresh={() => void refresh()}
      contentStyle={{ gap: space.lg }}
    >
      <View>
        <Text variant="label" tone="muted" numberOfLines={1}>
          {me.data?.user.name ?? ' '}
        </Text>
        <Text variant="display" accessibilityRole="header">
          {t.overview}
        </Text>
      </View>
      <PushPrompt />
      {officeDay ? <OfficeDayCard /> : null}
      <JobLinks />
      <StuckNotice />
      {list.length > 1 ? (
        <SelectField
          label={t.season}
          placeholder={t.season}
          value={season === null ? null : String(season)}
          options={list.map((s) => ({ value: String(s.id), label: localDigits(s.label, locale) }))}
          onChange={(value) => setChosen(Number(value))}
        />
      ) : null}
      <LookupFailed query={seasons} />
      {dashboard.isPending ? (
        <SkeletonList count={3} />
      ) : dashboard.data === undefined ? (
        <ErrorState error={dashboard.error} onRetry={() => void refresh()} />
      ) : record ? (
        <SeasonBody
          d={record}
          season={season}
          flags={{ office, money, profit, trend: trendOn, filesOpen }}
          trend={trend}
          openFiles={openFiles}
        />
      ) : (
        <Card>
          <EmptyState icon={Calendar} title={t.noSeason} />
        </Card>
      )}
    </Screen>
  );
}

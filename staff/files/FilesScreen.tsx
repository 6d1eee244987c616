/*
 * Shows the booking files that match the filters in the route, page by page. The route's
 * parameters, the seasons and the settled search are combined into one filter, and that filter
 * drives the list query. Apart from the search, the controls in the header write to the route and
 * keep no state here, so a choice comes back through the parameters and changes the query. Nothing
 * is listed until the gate is open, and a locked gate or a failed profile replaces the whole
 * screen.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FolderSearch from 'lucide-react-native/icons/folder-search';
import Package from 'lucide-react-native/icons/package';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';
import { PIPELINE, pipelineLabel } from '@/core/pipeline';
import { useCanSee, useSeasons, useStaffMe } from '@/core/staff/identity';
import type { StaffFileRow } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { useVocabulary } from '@/staff/common/queries';
import { SEARCH_MAX, SettledSearch } from '@/staff/common/SettledSearch';
import { FileRow } from '@/staff/files/FileRow';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { filesFilter, type FilesParams, readFilesRoute } from '@/staff/files/filesFilter';
import { useFilesList } from '@/staff/files/queries';
import { StatusGrid } from '@/staff/files/StatusGrid';
import { Button, Card, EmptyState, ErrorState, Notice, PagedList, Screen, SelectField, space, Text } from '@/ui';

/**
 * Both functions live outside the component, so the list is handed the same ones on every render.
 */
const fileKey = (file: StaffFileRow) => String(file.id);
const fileRow = (file: StaffFileRow) => <FileRow file={file} />;

/**
 * Shared by the list's header and the profile error, which leaves out the introduction.
 */
function Title({ intro }: { intro?: boolean }) {
  const copy = useCopy(FILES_COPY);
  return (
    <View style={{ gap: space.xs }}>
      <Text variant="title" accessibilityRole="header">
        {copy.title}
      </Text>
      {intro ? (
        <Text variant="label" weight="regular" tone="muted">
          {copy.intro}
        </Text>
      ) : null}
    </View>
  );
}

/** The office's list of booking files, filtered by the route's parameters and a settled search. */
export function FilesScreen() {
  const params = useLocalSearchParams<FilesParams>();
  const router = useRouter();
  const copy = useCopy(FILES_COPY);
  const jobs = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const seasons = useSeasons();
  // Raw parameters are checked here, so an address with `status=bogus` acts as if it had no
  // status.
  const route = readFilesRoute(params);
  // The settled search lives in the screen, not the address: the tab keeps it while it stays mounted.
  const [search, setSearch] = useState('');
  // Bengali digits become Latin before they reach the server: '২৪০১৭' is sent as '24017'.
  const filter = filesFilter(route, seasons.data, latinDigits(search));
  const gate = useGate('bookings.view');
  const allowed = gate === 'open';
  const list = useFilesList(filter, allowed);
  // The look-up lists serve only to name the service in its notice, so they are asked for only
  // when the route filters by one.
  const vocabulary = useVocabulary(allowed && route.service !== null);
  const pages = list.data?.pages;
  // Joins the pages loaded so far into one array, and keeps that same array until the pages
  // change.
  const rows = useMemo(() => pages?.flatMap((page) => page.files) ?? [], [pages]);

  // These returns must stay below all the hooks, which have to run in the same order on every
  // render.
  if (gate === 'locked') return <DeskLocked title={copy.title} body={copy.noAccess} />;
  // Without a profile the gate has nothing to decide on, so the error needs its own screen and a
  // retry. A failed re-read with an older profile at hand does not take the list away.
  if (me.isError && !me.data) {
    const retry = () => void me.refetch();
    return (
      <Screen onRefresh={retry} refreshing={me.isRefetching}>
        <Title />
        <ErrorState error={me.error} onRetry={retry} />
      </Screen>
    );
  }

  // The total and the counts on the status tiles are read from the first page, however many have
  // been loaded.
  const first = pages?.[0];
  // Undefined until the look-up lists arrive, or when no service has this id; the notice is drawn
  // either way.
  const serviceName = vocabulary.data?.services.find((service) => service.id === route.service)?.name;
  const seasonList = seasons.data?.seasons ?? [];

  // The season select shows `filter.seasonId` and not the route's own value, so a season filled in
  // by the filter is visible too. A season outside the list, such as 99, still filters while the
  // select stays on its placeholder. With one season or none there is nothing to choose and the
  // select is left out.
  const header = (
    <View style={{ gap: space.lg }}>
      <Title intro />
      {can('bookings.create') ? (
        <Button title={jobs.newBooking} icon={FilePlus} size="md" onPress={() => router.push('/staff/new-file')} />
      ) : null}
      {seasonList.length > 1 ? (
        <SelectField
          compact
          value={filter.seasonId === null ? '' : String(filter.seasonId)}
          placeholder={copy.season('')}
          options={seasonList.map((season) => ({ value: String(season.id), label: copy.season(season.label) }))}
          onChange={(season) => router.setParams({ season })}
        />
      ) : null}
      {route.mine ? (
        <Notice
          tone="purple"
          icon={ClipboardList}
          action={<Button title={copy.showEveryones} variant="secondary" size="sm" onPress={() => router.setParams({ mine: '' })} />}
        >
          {copy.mine}
        </Notice>
      ) : null}
      {route.service !== null ? (
        <Notice
          tone="blue"
          icon={Package}
          action={<Button title={copy.showEveryones} variant="secondary" size="sm" onPress={() => router.setParams({ service: '' })} />}
        >
          {copy.oneService(serviceName)}
        </Notice>
      ) : null}
      <StatusGrid counts={first?.counts} current={route.status} onChoose={(status) => router.setParams({ status })} />
      <SelectField
        label={copy.stage}
        sheetTitle={copy.stage}
        placeholder={copy.anyStage}
        value={route.stage ?? ''}
        options={[
          { value: '', label: copy.anyStage },
          ...PIPELINE.map((stage) => ({ value: stage, label: pipelineLabel(stage, stage, locale) })),
        ]}
        onChange={(stage) => router.setParams({ stage })}
      />
      <SettledSearch
        onSettled={setSearch}
        maxLength={SEARCH_MAX}
        label={copy.search}
        autoCapitalize="none"
        clearLabel={copy.clearSearch}
      />
    </View>
  );

  // The screen's own scrolling is off because the paged list scrolls, with the header as part of
  // it. Before the first page arrives there is no count to show, and the "Show more" title falls
  // back to the number of rows for its total.
  return (
    <Screen scroll={false}>
      <PagedList<StaffFileRow>
        query={list}
        rows={rows}
        keyOf={fileKey}
        renderRow={fileRow}
        framed={false}
        header={header}
        count={first ? copy.files(first.meta.total) : undefined}
        more={{ list, title: copy.showMore(rows.length, first?.meta.total ?? rows.length) }}
        empty={
          <Card>
            <EmptyState icon={FolderSearch} title={copy.none} body={copy.noneHint} />
          </Card>
        }
      />
    </Screen>
  );
}

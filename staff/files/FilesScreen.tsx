import { useLocalSearchParams, useRouter } from 'expo-router';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import FilePlus from 'lucide-react-native/icons/file-plus';
import FolderSearch from 'lucide-react-native/icons/folder-search';
import Package from 'lucide-react-native/icons/package';
import X from 'lucide-react-native/icons/x';
import { useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';
import { PIPELINE, pipelineLabel } from '@/core/pipeline';
import { useCanSee, useSeasons, useStaffMe } from '@/core/staff/identity';
import type { StaffFileRow } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useVocabulary } from '@/staff/common/queries';
import { FileRow } from '@/staff/files/FileRow';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { filesFilter, readFilesRoute, type FilesParams } from '@/staff/files/filesFilter';
import { useFilesList } from '@/staff/files/queries';
import { StatusGrid } from '@/staff/files/StatusGrid';
import { useSettled } from '@/staff/common/useSettled';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { Button, Card, EmptyState, ErrorState, GUTTER, IconButton, Notice, Screen, SelectField, SkeletonList, Text, space, useTheme, SearchField, MoreButton } from '@/ui';

const DIMMED = { opacity: 0.5 } as const;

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
  const palette = useTheme();
  const copy = useCopy(FILES_COPY);
  const jobs = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const seasons = useSeasons();
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);

  const route = readFilesRoute(params);
  const filter = filesFilter(route, seasons.data, latinDigits(settled));
  const gate = useGate('bookings.view');
  const allowed = gate === 'open';
  const list = useFilesList(filter, allowed);
  const vocabulary = useVocabulary(allowed && route.service !== null);

  if (gate === 'locked') return <DeskLocked title={copy.title} body={copy.noAccess} />;
  if (me.isError && !me.data) {
    const retry = () => void me.refetch();
    return (
      <Screen onRefresh={retry} refreshing={me.isRefetching}>
        <Title />
        <ErrorState error={me.error} onRetry={retry} />
      </Screen>
    );
  }

  const pages = list.data?.pages ?? [];
  const rows = pages.flatMap((page) => page.files);
  const first = pages[0];
  const dim = list.isPlaceholderData ? DIMMED : null;
  const serviceName = vocabulary.data?.services.find((service) => service.id === route.service)?.name;
  const seasonList = seasons.data?.seasons ?? [];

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
      <SearchField
        value={typed}
        onChangeText={setTyped}
        label={copy.search}
        autoCapitalize="none"
        trailing={typed ? <IconButton icon={X} label={copy.clearSearch} onPress={() => setTyped('')} /> : undefined}
      />
      {first && rows.length > 0 ? (
        <Text variant="label" tone="muted" accessibilityLiveRegion="polite" style={dim}>
          {copy.files(first.meta.total)}
        </Text>
      ) : null}
    </View>
  );

  let empty: ReactElement;
  if (list.isPending) empty = <SkeletonList count={4} />;
  else if (list.isError) empty = <ErrorState error={list.error} onRetry={() => void list.refetch()} />;
  else
    empty = (
      <Card>
        <EmptyState icon={FolderSearch} title={copy.none} body={copy.noneHint} />
      </Card>
    );

  const footer = list.hasNextPage ? (
    <MoreButton list={list} title={copy.showMore(rows.length, first?.meta.total ?? rows.length)} block style={dim} />
  ) : null;

  return (
    <Screen scroll={false}>
      <FlatList<StaffFileRow>
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={dim}>
            <FileRow file={item} />
          </View>
        )}
        extraData={dim}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: GUTTER, gap: space.md, paddingBottom: space.huge }}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefetching && !list.isFetchingNextPage}
            onRefresh={() => void list.refetch()}
            tintColor={palette.accent}
            colors={[palette.primary]}
          />
        }
      />
    </Screen>
  );
}

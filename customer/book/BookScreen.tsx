/*
 * Shows the catalogue as one FlatList, with the search, chips and category tiles as its header.
 * The filters in force are put together from two places: the category is read from the route, and
 * the rest from local state. bookRows turns them, with the search text, into typed rows that
 * renderRow draws. Filter changes go through setFilters, which updates the state and, where
 * needed, the route; the next render derives everything again. The filter sheet edits a copy and
 * hands it back on apply.
 */
import { router, useLocalSearchParams } from 'expo-router';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Search from 'lucide-react-native/icons/search';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import type { Catalogue, CatalogueService } from '@/core/types/portal';
import { ActiveFilters, CategoryGrid, ClearButton, FilterButton, GroupHeader } from '@/customer/book/BookParts';
import {
  activeFilterCount,
  applyFilters,
  type BrowseFilters,
  DEFAULT_FILTERS,
  groupByCategory,
  isBrowsing,
  sortServices,
} from '@/customer/book/browse';
import { BROWSE_COPY } from '@/customer/book/browseCopy';
import { FilterSheet } from '@/customer/book/FilterSheet';
import { ServiceCard } from '@/customer/book/ServiceCard';
import { categoryName } from '@/customer/common/categoryNames';
import { useCatalogue } from '@/customer/common/queries';
import { Button, Card, EmptyState, ErrorState, GUTTER, Notice, Screen, SearchField, SkeletonList, space, Text, useTheme } from '@/ui';

/** A search is a few words: a pasted page is cut to this before it filters the list. */
const SEARCH_MAX = 100;
/** While browsing, a group shows this many cards and a way to see them all. */
const GROUP_PREVIEW = 3;

/**
 * The key prefixes keep rows of one category apart in a single list: 'h:umrah' is the heading and
 * 'all:umrah' the button under it. React needs these keys to be unique. Both counts are the full
 * size of the group, not the number of cards shown.
 */
type Row =
  | { key: string; type: 'header'; category: string; count: number }
  | { key: string; type: 'card'; service: CatalogueService }
  | { key: string; type: 'seeAll'; category: string; count: number }
  | { key: string; type: 'noMatch' };

/**
 * The chosen category comes from the route: any key the loaded catalogue lists
 * (an office category beyond the app's own eight included), else "all".
 */
function categoryInForce(param: unknown, catalogue: Catalogue | undefined): string {
  // A missing or repeated parameter is not a string and counts as "all". So does any key before
  // the catalogue has loaded; the same key takes effect by itself once the data is there.
  if (typeof param !== 'string' || !catalogue) return 'all';
  return catalogue.categories.some((category) => category.key === param) ? param : 'all';
}

/** The rows of the list: the services in groups while all categories show, else one plain list. */
export function bookRows(catalogue: Catalogue, filters: BrowseFilters, query: string, isBn: boolean): { rows: Row[]; shown: number } {
  // Filtering and sorting come before grouping and cutting, so the preview is taken from services
  // that already pass.
  const passing = sortServices(applyFilters(catalogue.services, filters, query), filters.sort, isBn);
  // No match still yields one row, which draws the card with its "Clear all" button under the
  // header, so the search field stays in reach.
  if (passing.length === 0) return { rows: [{ key: 'no-match', type: 'noMatch' }], shown: 0 };
  const card = (service: CatalogueService): Row => ({ key: `s:${service.id}`, type: 'card', service });
  // With one category chosen, its cards are listed in full, with no heading, cut or "See all".
  if (filters.category !== 'all') return { rows: passing.map(card), shown: passing.length };
  const browsing = isBrowsing(filters, query);
  const rows: Row[] = [];
  for (const group of groupByCategory(passing, catalogue.categories.map((category) => category.key))) {
    // Counted before the cut, so a group of 5 says 5 in its heading and on its button while 3
    // cards show.
    const count = group.services.length;
    rows.push({ key: `h:${group.category}`, type: 'header', category: group.category, count });
    // Strictly more than the preview: 3 services show as 3 cards without a button, while 4 show as
    // 3 cards and "See all" for 4. The button therefore always leads to at least one hidden
    // service.
    const cut = browsing && count > GROUP_PREVIEW;
    rows.push(...(cut ? group.services.slice(0, GROUP_PREVIEW) : group.services).map(card));
    if (cut) rows.push({ key: `all:${group.category}`, type: 'seeAll', category: group.category, count });
  }
  // Counts services, not rows. Groups of 5 and 2 while browsing make 8 rows (heading, 3 cards,
  // button, heading, 2 cards), but shown is 7.
  return { rows, shown: passing.length };
}

/** The customer's shop window: search, filters, categories and the services. */
export function BookScreen() {
  const copy = useCopy(BROWSE_COPY);
  const { isBn } = useLocale();
  const palette = useTheme();
  const params = useLocalSearchParams<{ category?: string }>();
  const catalogueQuery = useCatalogue();
  const catalogue = catalogueQuery.data;
  const [query, setQuery] = useState('');
  // The category inside this state is not the one in force; it is overwritten by the route's on
  // each merge below. Read filters, not held.
  const [held, setHeld] = useState<BrowseFilters>(DEFAULT_FILTERS);
  // Key 0 means the sheet has never been opened, and it is not mounted until then. Every opening
  // raises the key, so React builds a fresh sheet that starts from the current filters and not
  // from edits abandoned earlier.
  const [sheet, setSheet] = useState({ open: false, key: 0 });

  const category = categoryInForce(params.category, catalogue);
  // Spread first, category last: the route wins, so a link or a navigation that changes the
  // parameter also changes the list.
  const filters = useMemo(() => ({ ...held, category }), [held, category]);
  const labelOf = useCallback((key: string) => categoryName(key, catalogue?.categories ?? [], isBn), [catalogue, isBn]);

  const setFilters = useCallback(
    (next: BrowseFilters) => {
      setHeld(next);
      // The route is touched only when the category differs, so a new sort or kind causes no
      // navigation update. Choosing all categories writes 'all', which categoryInForce reads back
      // as 'all' whether or not the catalogue lists such a key.
      if (next.category !== category) router.setParams({ category: next.category });
    },
    [category],
  );

  const { rows, shown } = useMemo(
    () => (catalogue ? bookRows(catalogue, filters, query, isBn) : { rows: [], shown: 0 }),
    [catalogue, filters, query, isBn],
  );

  // Goes further than the "Clear all" beside the chips: it also empties the search and puts the
  // sort back to its default.
  const clearEverything = () => {
    setQuery('');
    setFilters(DEFAULT_FILTERS);
  };
  const openSheet = () => setSheet((was) => ({ open: true, key: was.key + 1 }));
  const on = activeFilterCount(filters);
  const hasServices = Boolean(catalogue && catalogue.services.length > 0);

  // Built as an element, not as a component defined in here. An inline component would be a new
  // type on every render, and the search field would remount and lose focus with each letter
  // typed.
  const header = (
    <View style={styles.header}>
      <Text variant="display" accessibilityRole="header">
        {copy.title}
      </Text>
      <Text tone="muted">{copy.intro}</Text>
      {catalogue && !catalogue.online_booking ? <Notice tone="amber">{copy.offline}</Notice> : null}
      {catalogue && hasServices ? (
        <>
          <View style={styles.searchRow}>
            <View style={{ flex: 1 }}>
              <SearchField
                label={copy.search}
                value={query}
                maxLength={SEARCH_MAX}
                // A paste on the web can pass the box's own bound.
                onChangeText={(typed) => setQuery(typed.slice(0, SEARCH_MAX))}
                autoCapitalize="none"
                trailing={query ? <ClearButton label={copy.clearSearch} onPress={() => setQuery('')} /> : undefined}
              />
            </View>
            <FilterButton count={on} label={on > 0 ? copy.filtersOn(on) : copy.filters} onPress={openSheet} />
          </View>
          <ActiveFilters filters={filters} categoryName={labelOf} onChange={setFilters} />
          {isBrowsing(filters, query) && catalogue.categories.length > 1 ? (
            <CategoryGrid catalogue={catalogue} onSelect={(key) => setFilters({ ...filters, category: key })} />
          ) : null}
          <View style={styles.countRow}>
            <Text variant="label" tone="muted" accessibilityLiveRegion="polite" testID="shown-count" style={{ flex: 1 }}>
              {copy.services(shown)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${copy.sortBy}: ${copy.sorts[filters.sort]}`}
              onPress={openSheet}
              style={styles.sort}
              hitSlop={8}
            >
              <ArrowUpDown size={16} color={palette.primary} />
              <Text variant="label" tone="primary">
                {copy.sortedBy(copy.sorts[filters.sort])}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );

  // The union's type decides what is drawn. "See all" keeps the other filters and only sets the
  // category, after which bookRows returns the full list. The default branch stands for the
  // no-match row, so a new row type needs its own case or it would show that card.
  const renderRow = ({ item }: { item: Row }) => {
    switch (item.type) {
      case 'header':
        return <GroupHeader category={item.category} name={labelOf(item.category)} count={item.count} />;
      case 'card':
        return <ServiceCard service={item.service} />;
      case 'seeAll':
        return (
          <Button
            title={copy.seeAll(item.count)}
            variant="secondary"
            size="md"
            iconRight={ChevronRight}
            onPress={() => setFilters({ ...filters, category: item.category })}
          />
        );
      default:
        return (
          <Card>
            <EmptyState
              icon={SearchX}
              title={copy.noMatch}
              body={copy.noMatchHint}
              action={<Button title={copy.clearAll} variant="secondary" size="md" onPress={clearEverything} />}
            />
          </Card>
        );
    }
  };

  let empty = null;
  if (catalogue && !hasServices) {
    empty = (
      <Card>
        <EmptyState icon={Search} title={copy.none} body={copy.noneHint} />
      </Card>
    );
  } else if (!catalogue) {
    // Without a catalogue the rows are empty, so the list shows this: skeletons while waiting, or
    // the error with a retry once the request has failed.
    empty = catalogueQuery.isError ? (
      <ErrorState error={catalogueQuery.error} onRetry={() => void catalogueQuery.refetch()} />
    ) : (
      <SkeletonList count={3} />
    );
  }

  // The screen's own scrolling is off because the FlatList scrolls and draws only the rows near
  // the view. Handled taps let a card or button react to the first press while the keyboard is
  // open. The sheet stays mounted after closing, with visible set to false.
  return (
    <Screen scroll={false}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={catalogueQuery.isRefetching}
            onRefresh={() => void catalogueQuery.refetch()}
            tintColor={palette.accent}
            colors={[palette.primary]}
          />
        }
      />
      {catalogue && sheet.key > 0 ? (
        <FilterSheet
          key={sheet.key}
          visible={sheet.open}
          catalogue={catalogue}
          query={query}
          initial={filters}
          onApply={(next) => {
            // The key stays as it is here, so the same sheet instance is told to close instead of
            // being replaced by a new one.
            setFilters(next);
            setSheet((was) => ({ ...was, open: false }));
          }}
          onClose={() => setSheet((was) => ({ ...was, open: false }))}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: GUTTER, paddingHorizontal: GUTTER, paddingBottom: space.huge, gap: space.md },
  header: { gap: space.md },
  searchRow: { flexDirection: 'row', gap: space.sm, alignItems: 'flex-start' },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  sort: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
});

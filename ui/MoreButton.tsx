import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';

/** The part of a paged query the button reads. */
export interface PagedList {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
}

/** "Show more" under a paged list: there only while a next page exists, busy while it loads. */
export function MoreButton({ list, title, block, style }: { list: PagedList; title: string; block?: boolean; style?: StyleProp<ViewStyle> }) {
  if (!list.hasNextPage) return null;
  return (
    <Button
      title={title}
      variant="secondary"
      size="md"
      block={block}
      loading={list.isFetchingNextPage}
      onPress={() => void list.fetchNextPage()}
      style={style}
    />
  );
}

import { Fragment, type Key, type ReactNode } from 'react';

import { Divider } from '@/ui/Divider';

/**
 * A list of rows with a rule between each two, and nothing around them, so the rows sit in the
 * parent's own layout. Keys come from `keyOf`: key rows by their ids, so what hangs under a row
 * stays with it when the list changes.
 */
export function DividedRows<T>({
  items,
  keyOf,
  row,
}: {
  items: readonly T[];
  keyOf: (item: T, index: number) => Key;
  row: (item: T) => ReactNode;
}) {
  return items.map((item, index) => (
    <Fragment key={keyOf(item, index)}>
      {index > 0 ? <Divider /> : null}
      {row(item)}
    </Fragment>
  ));
}

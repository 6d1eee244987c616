import X from 'lucide-react-native/icons/x';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useSettled } from '@/staff/common/useSettled';
import { IconButton, SearchField } from '@/ui';
import type { SearchFieldProps } from '@/ui/SearchField';

export interface SettledSearchProps extends Omit<SearchFieldProps, 'value' | 'onChangeText' | 'trailing'> {
  /** Told the text once typing has paused; keep it stable (a state setter). */
  onSettled: (text: string) => void;
  /** Offers a button that empties the box, with this label. */
  clearLabel?: string;
  /** The most characters kept of what is typed. */
  limit?: number;
  /**
   * The search the list uses, when it is kept outside the box (in the address): a
   * change that did not come from the box replaces what was typed.
   */
  search?: string;
}

/**
 * A list's search box that keeps what is typed to itself and hands on only the
 * settled text, so a keystroke redraws the box alone and the list only once the
 * typing pauses.
 */
export function SettledSearch({ onSettled, clearLabel, limit, search, ...field }: SettledSearchProps) {
  const [typed, setTyped] = useState(search ?? '');
  const settled = useSettled(typed);
  // The text the list searches now: told again only when the settled text differs from it.
  const told = useRef(search ?? '');
  useLayoutEffect(() => {
    // A search put in place from outside replaces what was typed, before the box is seen.
    if (search === undefined || search === told.current) return;
    told.current = search;
    setTyped(search);
  }, [search]);
  useEffect(() => {
    if (settled === told.current) return;
    told.current = settled;
    onSettled(settled);
  }, [settled, onSettled]);
  return (
    <SearchField
      {...field}
      value={typed}
      onChangeText={(text) => setTyped(limit === undefined ? text : text.slice(0, limit))}
      trailing={clearLabel && typed ? <IconButton icon={X} label={clearLabel} onPress={() => setTyped('')} /> : undefined}
    />
  );
}

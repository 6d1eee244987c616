import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';

import { useSettled } from '@/staff/common/useSettled';
import { IconButton, SearchField } from '@/ui';
import type { SearchFieldProps } from '@/ui/SearchField';

/** How long a list's search may be: a pasted page never reaches the query. */
export const SEARCH_MAX = 120;

export interface SettledSearchProps extends Omit<SearchFieldProps, 'value' | 'onChangeText' | 'trailing'> {
  /** Told the text once typing has paused; keep it stable (a state setter). */
  onSettled: (text: string) => void;
  /** Offers a button that empties the box, with this label. */
  clearLabel?: string;
}

/**
 * A list's search box that keeps what is typed to itself and hands on only the
 * settled text, so a keystroke redraws the box alone and the list only once the
 * typing pauses.
 */
export function SettledSearch({ onSettled, clearLabel, ...field }: SettledSearchProps) {
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);
  // The text the list searches now: told again only when the settled text differs from it.
  const told = useRef('');
  useEffect(() => {
    if (settled === told.current) return;
    told.current = settled;
    onSettled(settled);
  }, [settled, onSettled]);
  return (
    <SearchField
      {...field}
      value={typed}
      // A paste on the web can pass the box's own bound: only that many characters are kept.
      onChangeText={(text) => setTyped(text.slice(0, field.maxLength))}
      trailing={clearLabel && typed ? <IconButton icon={X} label={clearLabel} onPress={() => setTyped('')} /> : undefined}
    />
  );
}

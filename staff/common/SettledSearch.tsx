import X from 'lucide-react-native/icons/x';
import { useEffect, useState } from 'react';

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
}

/**
 * A list's search box that keeps what is typed to itself and hands on only the
 * settled text, so a keystroke redraws the box alone and the list only once the
 * typing pauses.
 */
export function SettledSearch({ onSettled, clearLabel, limit, ...field }: SettledSearchProps) {
  const [typed, setTyped] = useState('');
  const settled = useSettled(typed);
  useEffect(() => onSettled(settled), [settled, onSettled]);
  return (
    <SearchField
      {...field}
      value={typed}
      onChangeText={(text) => setTyped(limit === undefined ? text : text.slice(0, limit))}
      trailing={clearLabel && typed ? <IconButton icon={X} label={clearLabel} onPress={() => setTyped('')} /> : undefined}
    />
  );
}

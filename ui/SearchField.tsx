import Search from 'lucide-react-native/icons/search';
import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import { TextField } from '@/ui/TextField';
import { useTheme } from '@/ui/theme/useTheme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown in the empty box and read out as the field's name. */
  label: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The longest text the box takes: a pasted page never reaches the query. */
  maxLength: number;
  /** Inside the box after the text, such as a clear button. */
  trailing?: ReactNode;
}

/** The search box over a list: a magnifier in front, no auto-correct, the keyboard's search key. */
export function SearchField({ value, onChangeText, label, autoCapitalize, maxLength, trailing }: SearchFieldProps) {
  const palette = useTheme();
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      accessibilityLabel={label}
      autoCorrect={false}
      autoCapitalize={autoCapitalize}
      maxLength={maxLength}
      returnKeyType="search"
      leading={<Search size={20} color={palette.textSubtle} />}
      trailing={trailing}
      // A web input asks for about twenty characters' width of its own: in the wider Latin face
      // that squeezed the magnifier to nothing beside a button. The box may narrow instead.
      style={{ minWidth: 0 }}
    />
  );
}

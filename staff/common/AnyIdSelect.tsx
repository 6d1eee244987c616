import { SelectField } from '@/ui';

interface AnyIdSelectProps {
  /** The picked id, or null for any. */
  value: number | null;
  onChange: (id: number | null) => void;
  /** What the "any" choice says, also shown while it is picked. */
  anyLabel: string;
  sheetTitle: string;
  items: readonly { id: number; name: string }[];
  compact?: boolean;
}

/** A filter by one of a list's ids, led by an "any" choice that clears it. */
export function AnyIdSelect({ value, onChange, anyLabel, sheetTitle, items, compact }: AnyIdSelectProps) {
  return (
    <SelectField
      compact={compact}
      value={value === null ? '' : String(value)}
      placeholder={anyLabel}
      sheetTitle={sheetTitle}
      options={[{ value: '', label: anyLabel }, ...items.map((item) => ({ value: String(item.id), label: item.name }))]}
      onChange={(picked) => onChange(picked === '' ? null : Number(picked))}
    />
  );
}

import { type FormTable, lengthOf, type TableRefusal } from '@/ui/formTable';
import { MoneyField, type MoneyFieldProps } from '@/ui/MoneyField';
import { TextField, type TextFieldProps } from '@/ui/TextField';

interface FieldOf<K extends string> {
  table: FormTable<K>;
  refusal: TableRefusal<K>;
  name: K;
}

/**
 * A field drawn from its form's table: a free-text field with the table's length,
 * or a taka field with its bound, each with the server's message under it.
 */
export function FormField<K extends string>({
  table,
  refusal,
  name,
  error,
  ...rest
}: FieldOf<K> & Omit<TextFieldProps, 'maxLength'> & { value: string }) {
  const spec = table.fields[name];
  const shown = error ?? refusal.field(name);
  if (spec.kind === 'money') return <MoneyField {...(rest as MoneyFieldProps)} error={shown} />;
  return <TextField {...rest} maxLength={lengthOf(table, name)} error={shown} />;
}

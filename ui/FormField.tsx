import type { BoundForm } from '@/ui/formFields';
import { lengthOf } from '@/ui/formTable';
import { MoneyField } from '@/ui/MoneyField';
import { TextField, type TextFieldProps } from '@/ui/TextField';

type Drawn = Omit<TextFieldProps, 'value' | 'onChangeText' | 'maxLength' | 'error'>;

/** The keys of a form whose value is text, the only ones a text or taka field can be drawn for. */
type TextKey<K extends string, V extends Record<K, unknown>> = { [Key in K]: V[Key] extends string ? Key : never }[K];

/**
 * A free-text or taka field drawn from its form's binding: the table's length or
 * the taka bound, its value, its change and its message by its body key.
 */
export function FormField<K extends string, V extends Record<K, unknown>>({
  form,
  name,
  ...rest
}: { form: BoundForm<K, V>; name: TextKey<K, V> } & Drawn) {
  const spec = form.table.fields[name];
  const { value, onChange, error } = form.bind(name);
  const text = value as string;
  const changeText = onChange as (text: string) => void;
  if (spec.kind === 'money') {
    return <MoneyField {...rest} whole={spec.whole} value={text} onChangeText={changeText} error={error} />;
  }
  const maxLength = lengthOf(form.table, name);
  if (maxLength === undefined) throw new Error(`${form.table.id}: ${name} is no text or taka field`);
  return <TextField {...rest} maxLength={maxLength} value={text} onChangeText={changeText} error={error} />;
}

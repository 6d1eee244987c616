import { type FormRefusal, formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';

/**
 * One field of a form, by the body key the server names it by in a refusal.
 * A free-text field says how long it may be; a taka field is a `MoneyField`
 * (`whole` when it takes no paisa); every other kind (a select, a day, a choice,
 * a file) is drawn by its own kit field from the form's binding. A field whose
 * refusal the form says in its red notice rather than under it is `said: 'notice'`.
 */
export type FieldSpec = (
  | { kind: 'text'; maxLength: number }
  | { kind: 'money'; whole?: boolean }
  | { kind: 'other' }
) & { said?: 'notice' };

/**
 * When a form's field messages go (its own checks' and the server's alike):
 * - "send": all of them stay until the next send, or until the server answers again;
 * - `{ clearedBy }`: a change of one of these fields clears the whole failure (its
 *   field messages and its red notice); a change of any other leaves it until the next send.
 */
export type MessagesGo<K extends string> = 'send' | { clearedBy: readonly K[] };

/** A form's fields, declared once: what it draws, where each refusal goes, and when its messages go. */
export interface FormTable<K extends string = string> {
  /** Unique over the app, e.g. "staff.files.refund": the cross-form tests go by it. */
  readonly id: string;
  readonly fields: Readonly<Record<K, FieldSpec>>;
  readonly messagesGo: MessagesGo<K>;
}

export function defineForm<K extends string>(id: string, fields: Record<K, FieldSpec>, messagesGo: MessagesGo<NoInfer<K>>): FormTable<K> {
  return { id, fields, messagesGo };
}

/**
 * The part of a form's table that it draws as it stands: a form that hides a field
 * (a cost for a member who sees none, a return leg on a one-way ticket) sends that
 * key's refusal to its notice, where it is still said.
 */
export function drawnPart<K extends string>(table: FormTable<K>, hidden: readonly NoInfer<K>[]): FormTable<K> {
  if (hidden.length === 0) return table;
  const drawn = Object.entries(table.fields).filter(([key]) => !(hidden as readonly string[]).includes(key));
  // The refusal asks the table only whether it holds a key, so the part may lack some.
  return { ...table, fields: Object.fromEntries(drawn) as Record<K, FieldSpec> };
}

/** The body keys of a form's fields. */
export function formKeys<K extends string>(table: FormTable<K>): K[] {
  return Object.keys(table.fields) as K[];
}

/** The keys whose refusal goes under their own field. */
export function fieldKeys<K extends string>(table: FormTable<K>): K[] {
  return formKeys(table).filter((key) => table.fields[key].said !== 'notice');
}

/** The most characters a free-text field of a form's table takes; none for any other kind. */
export function lengthOf<K extends string>(table: FormTable<K>, key: K): number | undefined {
  const spec = table.fields[key];
  return spec.kind === 'text' ? spec.maxLength : undefined;
}

/** The keys of a form's taka fields. */
export function moneyKeys<K extends string>(table: FormTable<K>): K[] {
  return formKeys(table).filter((key) => table.fields[key].kind === 'money');
}

/** A write's failure split between the form's fields (by its table) and its red notice. */
export interface TableRefusal<K extends string> extends FormRefusal {
  field(key: K): string | undefined;
}

export function tableRefusal<K extends string>(table: FormTable<K>, error: unknown, locale: Locale): TableRefusal<K> {
  const underField = (key: string) =>
    Object.prototype.hasOwnProperty.call(table.fields, key) && table.fields[key as K].said !== 'notice';
  return formRefusal(error, underField, locale);
}

import { type FormRefusal, formRefusal } from '@/core/copy/formRefusal';
import type { Locale } from '@/core/copy/locale';

/**
 * One field of a form, by the body key the server names it by in a refusal.
 * A free-text field says how long it may be; a taka field is a `MoneyField`; every
 * other kind (a select, a day, a choice, a file) is drawn by the form itself and
 * only takes its refusal from the table.
 */
export type FieldSpec = { kind: 'text'; maxLength: number } | { kind: 'money' } | { kind: 'other' };

/** A form's fields, declared once: what it draws and which refusals go under a field. */
export interface FormTable<K extends string = string> {
  /** Unique over the app, e.g. "staff.files.refund": the cross-form tests go by it. */
  readonly id: string;
  readonly fields: Readonly<Record<K, FieldSpec>>;
}

export function defineForm<K extends string>(id: string, fields: Record<K, FieldSpec>): FormTable<K> {
  return { id, fields };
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
  return { id: table.id, fields: Object.fromEntries(drawn) as Record<K, FieldSpec> };
}

/** The body keys of a form's fields. */
export function formKeys<K extends string>(table: FormTable<K>): K[] {
  return Object.keys(table.fields) as K[];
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
  return formRefusal(error, (key) => Object.prototype.hasOwnProperty.call(table.fields, key), locale);
}

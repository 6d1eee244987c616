/** A sentence built from numbers or names; the Bengali half writes its numbers in Bengali digits. */
export type CopyFunction = (...args: never[]) => string;

/** One value of a copy table: a text, a record of texts, a list of texts, or a small sentence builder. */
export type CopyValue = string | { readonly [key: string]: string } | readonly string[] | CopyFunction;

/** The shape that both languages of one table share. */
export type CopyShape = { readonly [key: string]: CopyValue };

/** A bilingual text table: the same keys, with the same kind of value, in "en" and "bn". */
export interface CopyTable<T extends CopyShape> {
  readonly en: T;
  readonly bn: T;
}

/**
 * Declares a bilingual table. The English half fixes the shape and the Bengali
 * half is held to it, so a key missing from either half (or a key with another
 * kind of value) fails the type check. At run time the table is returned as is.
 */
export function defineCopy<T extends CopyShape>(table: { readonly en: T; readonly bn: NoInfer<T> }): CopyTable<T> {
  return table;
}

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/**
 * Chooses between the English and the Bengali text of a server record, falling
 * back to the other language when the preferred one is empty. A text of spaces
 * counts as filled in.
 */
export function pick(isBn: boolean, en: string | null | undefined, bn: string | null | undefined): string {
  const first = isBn ? bn : en;
  if (present(first)) return first;
  const second = isBn ? en : bn;
  return present(second) ? second : '';
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useLocale } from '@/core/copy/locale';
import { drawnPart, fieldKeys, type FormTable, type MessagesGo, tableRefusal } from '@/ui/formTable';

/** What a kit field takes from its form for one key: its value, its change and its message. */
export interface FieldBinding<V> {
  value: V;
  onChange: (value: V) => void;
  error: string | undefined;
}

/** A form's fields bound by their body keys to its values, its checks and its write's failure. */
export interface BoundForm<K extends string, V extends Record<K, unknown>> {
  readonly table: FormTable<K>;
  /** The value, change and message of one field, whatever its kind. */
  bind<Key extends K>(key: Key): FieldBinding<V[Key]>;
  /** The message under a field: a check made while typing, then the form's own check of the last press, then the server's. */
  field(key: K): string | undefined;
  /** The red notice: a refusal of a key the form draws no field for, or a failure that names none. */
  notice: string | null;
  /**
   * Puts the form's own checks of a press under their fields, in place of every
   * message of the last press, the server's too (each then goes as the table says);
   * true when nothing was refused.
   */
  check(messages: Partial<Record<K, string | undefined>>): boolean;
  /** Puts one field's own message (or none) beside the others. */
  set(key: K, message: string | undefined): void;
}

export interface FormFieldsOptions<K extends string, V extends Record<K, unknown>> {
  /** Each field's value by its body key, as the form holds it now. */
  values: V;
  /** Sets one field's value. */
  change: <Key extends K>(key: Key, value: V[Key]) => void;
  /** The write's error, null or undefined when it has not failed; a new object for each failed attempt. */
  failure: unknown;
  /** Fields the form does not draw as it stands: their refusal goes to the notice. */
  hidden?: readonly NoInfer<K>[];
  /** How the form says the server's message for a field, where not in the server's own words. */
  say?: (key: NoInfer<K>, message: string) => string;
  /** Checks the form makes while typing (an amount over what is owed): under their field, in place of any other message. */
  live?: Partial<Record<NoInfer<K>, string | undefined>>;
}

type Messages<K extends string> = Partial<Record<K, string>>;

/** One failed send as the form says it: its field messages, the values it was sent with, and whether a change cleared it. */
interface Held<K extends string> {
  failure: unknown;
  values: Record<string, unknown>;
  server: Messages<K>;
  /** A change cleared the whole failure: its messages and its notice stay gone until the next one. */
  cleared: boolean;
}

/** Values are the same when equal as they stand, or, for lists and records, as their text. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether a change since `then` clears the whole failure, by the table's rule. */
function failureCleared<K extends string>(rule: MessagesGo<K>, then: Record<string, unknown>, now: Record<string, unknown>) {
  if (rule === 'send') return false;
  return rule.clearedBy.some((key) => !sameValue(then[key], now[key]));
}

/** The messages given, without the keys that have none. */
function given<K extends string>(messages: Partial<Record<K, string | undefined>>): Messages<K> {
  const kept: Messages<K> = {};
  for (const key of Object.keys(messages) as K[]) {
    const message = messages[key];
    if (message) kept[key] = message;
  }
  return kept;
}

/**
 * Binds a form's fields to its table by their body keys: every field, a select, a
 * day or a choice as well as text and money, takes its value, its change and its
 * message from `bind(key)`, so no drawn key is left without its refusal. The
 * messages of the form's own checks and of the server's refusal go when the
 * table's `messagesGo` says; a key the form does not draw (or that the table
 * sends to the notice) is said in `notice`.
 */
export function useFormFields<K extends string, V extends Record<K, unknown>>(
  table: FormTable<K>,
  { values, change, failure, hidden = [], say, live = {} }: FormFieldsOptions<K, V>,
): BoundForm<K, V> {
  const { locale } = useLocale();
  const rule = table.messagesGo;
  const drawn = drawnPart(table, hidden);
  const refusal = tableRefusal(drawn, failure, locale);

  // A failure is held with the values as they are when it is first drawn: it comes
  // back after the press that sent it, so those are the values it was given for.
  const [held, setHeld] = useState<Held<K>>(() => hold(failure));
  function hold(next: unknown): Held<K> {
    const messages: Partial<Record<K, string | undefined>> = {};
    for (const key of fieldKeys(drawn)) {
      const message = refusal.field(key);
      messages[key] = message !== undefined && say ? say(key, message) : message;
    }
    return { failure: next, values: { ...values }, server: given(messages), cleared: false };
  }
  let current = held;
  if (held.failure !== failure) {
    // Adjusted while drawing, so the first frame of a new failure already has its messages.
    current = hold(failure);
    setHeld(current);
  } else if (!held.cleared && failureCleared(rule, held.values, values)) {
    current = { ...held, server: {}, cleared: true };
    setHeld(current);
  }

  const [ownHeld, setOwn] = useState<{ values: Record<string, unknown>; messages: Messages<K> }>(() => ({
    values: { ...values },
    messages: {},
  }));
  let own = ownHeld;
  if (failureCleared(rule, own.values, values)) {
    own = { values: { ...values }, messages: {} };
    setOwn(own);
  }
  const latest = useRef(values);
  useLayoutEffect(() => {
    latest.current = values;
  });
  const check = useCallback((messages: Partial<Record<K, string | undefined>>) => {
    setOwn({ values: { ...latest.current }, messages: given(messages) });
    // A new press: the last send's refusal is no longer what the form says.
    setHeld((last) => ({ ...last, server: {}, cleared: true }));
    return Object.values(messages).every((message) => !message);
  }, []);
  const set = useCallback((key: K, message: string | undefined) => {
    setOwn((now) => ({ values: now.values, messages: given({ ...now.messages, [key]: message }) }));
  }, []);

  const server = current.server;
  const mine = own.messages;
  const field = (key: K): string | undefined => live[key] || (mine[key] ?? server[key]);

  return {
    table,
    bind: <Key extends K>(key: Key): FieldBinding<V[Key]> => ({
      value: values[key],
      onChange: (value: V[Key]) => change(key, value),
      error: field(key),
    }),
    field,
    notice: current.cleared ? null : refusal.notice,
    check,
    set,
  };
}

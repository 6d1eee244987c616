import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { formKeys, type FormTable, type TableRefusal } from '@/ui/formTable';

/** Each refused field's message with the value the field held when it was refused. */
export type RefusalPins<K extends string> = Partial<Record<K, { message: string; value: unknown }>>;

/** Values are the same when equal as they stand, or, for lists and records, as their text. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Pins each message of a refusal to its field's value now. */
export function pinRefusals<K extends string>(
  messages: Partial<Record<K, string | undefined>>,
  read: (key: K) => unknown,
): RefusalPins<K> {
  const pins: RefusalPins<K> = {};
  for (const key of Object.keys(messages) as K[]) {
    const message = messages[key];
    if (message) pins[key] = { message, value: read(key) };
  }
  return pins;
}

/** The messages that still stand: those whose field holds the value it was refused with. */
export function standingOf<K extends string>(pins: RefusalPins<K>, read: (key: K) => unknown): Partial<Record<K, string>> {
  const standing: Partial<Record<K, string>> = {};
  for (const key of Object.keys(pins) as K[]) {
    const pin = pins[key];
    if (pin && sameValue(read(key), pin.value)) standing[key] = pin.message;
  }
  return standing;
}

/** The messages under a form's fields, each gone once its field's value changes. */
export interface StandingRefusals<K extends string> {
  /** The standing messages by key. */
  shown: Partial<Record<K, string>>;
  field(key: K): string | undefined;
  /** Shows a failed check's or write's messages in place of the last ones, each pinned to its field's value now. */
  show(messages: Partial<Record<K, string | undefined>>): void;
  /** Puts one field's message (or none) beside the others. */
  set(key: K, message: string | undefined): void;
  clear(): void;
}

/**
 * The field messages of a form that holds its refusals itself: a message stays
 * while its field keeps the value it was refused with, and goes once the user
 * changes it, without waiting for the next press. `read` gives a field's value by
 * its key as the form holds it now.
 */
export function useStandingRefusals<K extends string>(read: (key: K) => unknown): StandingRefusals<K> {
  const [pins, setPins] = useState<RefusalPins<K>>({});
  // A refusal comes back after the press that sent it: it is pinned to the values drawn last.
  const latest = useRef(read);
  useLayoutEffect(() => {
    latest.current = read;
  });
  const show = useCallback((messages: Partial<Record<K, string | undefined>>) => {
    setPins(pinRefusals(messages, latest.current));
  }, []);
  const set = useCallback((key: K, message: string | undefined) => {
    setPins((held) => {
      const rest: RefusalPins<K> = { ...held };
      delete rest[key];
      return message ? { ...rest, [key]: { message, value: latest.current(key) } } : rest;
    });
  }, []);
  const clear = useCallback(() => setPins({}), []);
  const shown = standingOf(pins, read);
  return { shown, field: (key) => shown[key], show, set, clear };
}

/**
 * A table refusal worked out from a write's error (as `tableRefusal` gives it)
 * whose field messages go once their field's value changes. `failure` is what
 * tells one failed attempt from the next (the write's error): a new one pins
 * the values as they are when it is first drawn. The notice stays as it is.
 */
export function useStandingTableRefusal<K extends string>(
  table: FormTable<K>,
  refusal: TableRefusal<K>,
  failure: unknown,
  read: (key: K) => unknown,
): TableRefusal<K> {
  const [pinned, setPinned] = useState<{ failure: unknown; pins: RefusalPins<K> }>(() => ({
    failure,
    pins: pinRefusals(messagesOf(table, refusal), read),
  }));
  let current = pinned;
  if (pinned.failure !== failure) {
    // Adjusted while drawing, so the first frame of a new failure already has its pins.
    current = { failure, pins: pinRefusals(messagesOf(table, refusal), read) };
    setPinned(current);
  }
  const standing = standingOf(current.pins, read);
  return { notice: refusal.notice, field: (key: K) => standing[key] };
}

function messagesOf<K extends string>(table: FormTable<K>, refusal: TableRefusal<K>): Partial<Record<K, string | undefined>> {
  return Object.fromEntries(formKeys(table).map((key) => [key, refusal.field(key)])) as Partial<Record<K, string | undefined>>;
}

/** Each refused field's message with the value the field held when it was refused. */
export type RefusalPins<K extends string> = Partial<Record<K, { message: string; value: unknown }>>;

/** Values are the same when equal as they stand, or, for lists and records, as their text. */
export function sameValue(a: unknown, b: unknown): boolean {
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

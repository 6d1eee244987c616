/** Whether a value read from outside (parsed JSON, say) is an object whose members can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether the record itself holds the key, whatever every object inherits. */
export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The value stored under a key that came from outside (a server code, a field
 * key), read from the record's own properties only, so that "constructor" or
 * "__proto__" find nothing instead of what every object inherits.
 */
export function ownValue<V>(record: { readonly [key: string]: V }, key: string): V | undefined {
  return hasOwn(record, key) ? record[key] : undefined;
}

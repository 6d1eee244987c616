/**
 * The value stored under a key that came from outside (a server code, a field
 * key), read from the record's own properties only, so that "constructor" or
 * "__proto__" find nothing instead of what every object inherits.
 */
export function ownValue<V>(record: { readonly [key: string]: V }, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

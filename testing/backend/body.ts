/** A member of a JSON body as it came, or undefined. */
export function memberOf(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || !(name in body)) return undefined;
  return Reflect.get(body, name);
}

/** A text member of a JSON body, or undefined when it is absent or no text. */
export function textOf(body: unknown, name: string): string | undefined {
  const value = memberOf(body, name);
  return typeof value === 'string' ? value : undefined;
}

/**
 * The state slot of one area, made by `seed` on first use; `then` runs once the slot
 * is stored, for a seed that hands records to another area which may read this one.
 */
export function slot<T>(areas: Record<string, unknown>, name: string, seed: () => T, then?: (made: T) => void): T {
  if (!(name in areas)) {
    const made = seed();
    areas[name] = made;
    then?.(made);
  }
  return areas[name] as T;
}

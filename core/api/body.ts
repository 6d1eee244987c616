/** The caller's members in their order, with `name` set to `value` last (replacing any of the caller's). */
export function withLast<T extends object, K extends string, V>(record: T, name: K, value: V): Omit<T, K> & Record<K, V> {
  const entries = Object.entries(record).filter(([key]) => key !== name);
  return { ...Object.fromEntries(entries), [name]: value } as Omit<T, K> & Record<K, V>;
}

/**
 * An in-memory key-value store shared by the storage fakes. Tests can inspect
 * what was written, seed values and make the next call of an operation fail.
 */
export type StoreOperation = 'get' | 'set' | 'remove';

export class MemoryStore {
  readonly data = new Map<string, string>();
  private failures = new Map<StoreOperation, Error>();
  private broken = new Set<string>();

  reset(): void {
    this.data.clear();
    this.failures.clear();
    this.broken.clear();
  }

  /** Every read of `key` rejects until the entry is written again or deleted, as a spoilt entry does. */
  breakEntry(key: string): void {
    this.broken.add(key);
  }

  /** The next call of `operation` rejects with `error`; later calls work again. */
  failNext(operation: StoreOperation, error: Error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  private check(operation: StoreOperation): void {
    const error = this.failures.get(operation);
    if (error) {
      this.failures.delete(operation);
      throw error;
    }
  }

  async get(key: string): Promise<string | null> {
    this.check('get');
    if (this.broken.has(key)) throw new Error(`${key} cannot be read`);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check('set');
    this.broken.delete(key);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.broken.delete(key);
    this.data.delete(key);
  }
}

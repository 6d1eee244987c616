/**
 * The stand-in back end's in-memory store. Each area adds its own records to
 * this state through its seed function; a fresh state is deterministic.
 */
export interface BackendState {
  /** Every request received, oldest first, for tests that check the wire. */
  log: { family: string; method: string; path: string; body: unknown; token: string | undefined }[];
  /** Records kept by the area modules, each under its own name. */
  areas: Record<string, unknown>;
}

export function freshState(): BackendState {
  return { log: [], areas: {} };
}

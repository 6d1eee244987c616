import { useCallback, useSyncExternalStore } from 'react';

import { toggledIn } from '@/staff/queues/claimsList';

const NONE: ReadonlySet<string> = new Set();

/**
 * The claims ticked on the list, held outside the screen's state: a tick redraws
 * the parts that read it (its own check box, the count, the footer), not the
 * screen and its list.
 */
export interface ClaimSelection {
  /** The ticked ids; a new set after every change. */
  current(): ReadonlySet<string>;
  toggle(id: string): void;
  choose(ids: Iterable<string>): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function claimSelection(): ClaimSelection {
  let chosen = NONE;
  const listeners = new Set<() => void>();
  const become = (next: ReadonlySet<string>) => {
    if (next === chosen) return;
    chosen = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    current: () => chosen,
    toggle: (id) => become(toggledIn(chosen, id)),
    choose: (ids) => become(new Set(ids)),
    clear: () => become(chosen.size === 0 ? chosen : NONE),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The ticked ids, redrawing the caller on every change. */
export function useChosenIds(selection: ClaimSelection): ReadonlySet<string> {
  return useSyncExternalStore(selection.subscribe, selection.current);
}

/** Whether one claim is ticked, redrawing the caller only when that changes. */
export function useChosen(selection: ClaimSelection, id: string): boolean {
  const ticked = useCallback(() => selection.current().has(id), [selection, id]);
  return useSyncExternalStore(selection.subscribe, ticked);
}

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { toggledIn } from '@/staff/queues/claimsList';

const NONE: ReadonlySet<string> = new Set();

/**
 * The claims ticked on the list, held outside the screen's state: a tick redraws
 * the parts that read it (its own check box at once, the count and the footer
 * after it), not the screen and its list.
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

/**
 * The ticked ids, a frame behind: after a tick the caller is drawn again only
 * once the frame that shows the ticked box has been painted (after the next
 * animation frame, in a task of its own), so the tap's frame draws that box
 * alone and the parts that sum the choice (the count, the footer's total)
 * follow in the next. Ticks in between are caught up together.
 */
export function useChosenIds(selection: ClaimSelection): ReadonlySet<string> {
  const [ids, setIds] = useState(selection.current);
  useEffect(() => {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const catchUp = () => {
      timer = null;
      setIds(selection.current());
    };
    const follow = () => {
      if (frame !== null || timer !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        timer = setTimeout(catchUp, 0);
      });
    };
    // A tick between this draw and the subscription is caught up here.
    catchUp();
    const stop = selection.subscribe(follow);
    return () => {
      stop();
      if (frame !== null) cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }, [selection]);
  return ids;
}

/** Whether one claim is ticked, redrawing the caller only when that changes. */
export function useChosen(selection: ClaimSelection, id: string): boolean {
  const ticked = useCallback(() => selection.current().has(id), [selection, id]);
  return useSyncExternalStore(selection.subscribe, ticked);
}

import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/** Whether the cache counts the phone as online; redraws on every change. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline);
}

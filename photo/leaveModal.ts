import { router } from 'expo-router';

/** Closes a full-screen modal: back to the screen below, or to the start when it was opened with no history. */
export function leaveModal(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

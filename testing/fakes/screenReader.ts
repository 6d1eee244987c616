import type { ScreenReader } from '@/core/platform/screenReader';

/** Every text the app asked the screen reader to say, oldest first. */
export const announcements: string[] = [];

export const screenReader: ScreenReader = {
  announce: (text) => {
    announcements.push(text);
  },
};

export function resetScreenReader(): void {
  announcements.length = 0;
}

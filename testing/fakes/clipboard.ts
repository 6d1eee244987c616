import type { ClipboardAccess } from '@/core/platform/clipboard';

/** What the clipboard holds, and whether it takes text at all. */
export const clipboardState = { text: null as string | null, refusing: false };

export const clipboard: ClipboardAccess = {
  copy: async (text) => {
    if (clipboardState.refusing) return false;
    clipboardState.text = text;
    return true;
  },
};

export function resetClipboard(): void {
  clipboardState.text = null;
  clipboardState.refusing = false;
}

import type { ShareRequest, ShareSheet } from '@/core/platform/share';

export interface SharedFile extends ShareRequest {
  uri: string;
}

/** Every file handed to the share sheet, oldest first. */
export const sharedFiles: SharedFile[] = [];
let available = true;

export const shareSheet: ShareSheet = {
  available: async () => available,
  shareFile: async (uri, request) => {
    sharedFiles.push({ uri, ...request });
  },
};

/** Makes the share sheet unavailable, as on a phone that cannot share files. */
export function noShareSheet(): void {
  available = false;
}

export function resetShareSheet(): void {
  sharedFiles.length = 0;
  available = true;
}

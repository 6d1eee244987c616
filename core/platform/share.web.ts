import { fileSystem } from '@/core/platform/fileSystem';

import type { ShareSheet } from './share';

export type { ShareRequest, ShareSheet } from './share';

// A browser has no share sheet for a file of the app's own: the file is handed
// to the browser as a download, under its own name.
export const shareSheet: ShareSheet = {
  available: async () => typeof document !== 'undefined',
  shareFile: async (uri, { mimeType }) => {
    const bytes = await fileSystem.readBytes(uri);
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = uri.slice(uri.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
};

import { isAvailableAsync, shareAsync } from 'expo-sharing';

export interface ShareRequest {
  mimeType: string;
  /** The file's type identifier, for systems that go by it. */
  uti: string;
  /** The sheet's title. */
  title: string;
}

/** The system's share sheet, from which a downloaded file is saved, opened or sent. */
export interface ShareSheet {
  available(): Promise<boolean>;
  /** Finishes once the sheet has been shown and closed. */
  shareFile(uri: string, request: ShareRequest): Promise<void>;
}

export const shareSheet: ShareSheet = {
  available: () => isAvailableAsync(),
  shareFile: (uri, { mimeType, uti, title }) => shareAsync(uri, { mimeType, UTI: uti, dialogTitle: title }),
};

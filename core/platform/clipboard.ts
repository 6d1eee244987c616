import * as Clipboard from 'expo-clipboard';

export interface ClipboardAccess {
  /** Puts plain text on the clipboard; false when the system refused it. */
  copy(text: string): Promise<boolean>;
}

export const clipboard: ClipboardAccess = {
  copy: (text) => Clipboard.setStringAsync(text),
};

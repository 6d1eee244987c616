import { getDocumentAsync } from 'expo-document-picker';

/** A file chosen in the system's document picker, copied into the app's cache folder. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** In bytes, when the picker knows it. */
  size?: number;
}

export interface DocumentPickerFacility {
  /** One file of the given MIME types ("image/*" allowed); null when the user cancels. */
  open(types: readonly string[]): Promise<PickedFile | null>;
}

export const documentPicker: DocumentPickerFacility = {
  open: async (types) => {
    const result = await getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
      ...(asset.size !== undefined ? { size: asset.size } : {}),
    };
  },
};

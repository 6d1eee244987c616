import { type FontSource, useFonts } from 'expo-font';

/** Face names mapped to their font files. */
export type FontFaces = Readonly<Record<string, FontSource>>;

export interface FontLoader {
  /** Registers the faces; true once they are loaded or the load has failed. */
  useSettled(faces: FontFaces): boolean;
}

export const fontLoader: FontLoader = {
  useSettled: (faces) => {
    const [loaded, error] = useFonts(faces);
    return loaded || error !== null;
  },
};

import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** A rectangle of a picture, in whole pixels from its top left corner. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** One change to a picture, in pixels; a resize with one side keeps the aspect ratio. */
export type EditStep =
  | { crop: CropRect }
  | { resize: { width: number } | { height: number } | { width: number; height: number } };

/** A picture rendered in memory, ready to be saved. */
export interface RenderedPicture {
  width: number;
  height: number;
  /** Writes it as a new JPEG file at `quality` (0 … 1) into the facility's own cache folder; gives its address. */
  saveJpeg(quality: number): Promise<string>;
}

export interface ImageManipulation {
  /** Loads the picture at `uri`, applies the steps in order and renders the result once. */
  render(uri: string, steps?: readonly EditStep[]): Promise<RenderedPicture>;
}

export const imageManipulation: ImageManipulation = {
  render: async (uri, steps = []) => {
    let context = ImageManipulator.manipulate(uri);
    for (const step of steps) context = 'crop' in step ? context.crop(step.crop) : context.resize(step.resize);
    const image = await context.renderAsync();
    return {
      width: image.width,
      height: image.height,
      saveJpeg: async (quality) => (await image.saveAsync({ format: SaveFormat.JPEG, compress: quality })).uri,
    };
  },
};

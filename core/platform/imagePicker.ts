import * as ImagePicker from 'expo-image-picker';

/** A picture chosen in the photo library or taken with the system camera. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface PictureChoice {
  /** The system's crop editor with its aspect fixed at width : height; no editor when absent. */
  cropAspect?: readonly [number, number];
}

/**
 * The photo library and the system camera: pictures only, one at a time, at the
 * full quality the facility gives. Nothing (null) when the user cancels or the
 * answer holds no picture; the platform's own failures pass through, with their `code`.
 */
export interface ImagePickerFacility {
  /** Asks the system for the camera permission; true when granted. */
  requestCameraPermission(): Promise<boolean>;
  openLibrary(choice?: PictureChoice): Promise<PickedPicture | null>;
  openCamera(choice?: PictureChoice): Promise<PickedPicture | null>;
}

function options(choice: PictureChoice): ImagePicker.ImagePickerOptions {
  const aspect = choice.cropAspect;
  return {
    mediaTypes: ['images'],
    quality: 1,
    allowsMultipleSelection: false,
    allowsEditing: aspect !== undefined,
    ...(aspect ? { aspect: [aspect[0], aspect[1]] } : {}),
  };
}

function firstPicture(result: ImagePicker.ImagePickerResult): PickedPicture | null {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

export const imagePicker: ImagePickerFacility = {
  requestCameraPermission: async () => (await ImagePicker.requestCameraPermissionsAsync()).granted,
  openLibrary: async (choice = {}) => firstPicture(await ImagePicker.launchImageLibraryAsync(options(choice))),
  openCamera: async (choice = {}) => firstPicture(await ImagePicker.launchCameraAsync(options(choice))),
};

import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  uri: string;
  /**
   * The picked file itself, which only the web build hands over: there `uri`
   * is a blob address that a form cannot send by itself.
   */
  webFile?: Blob;
}

/** Whether the app may read the photo library, asking the user when it may not yet. */
export async function ensurePhotoLibraryAccess(): Promise<boolean> {
  const current = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (current.granted) return true;
  const asked = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return asked.granted;
}

/**
 * One picture from the library, cropped square by the user; null when they
 * cancel. `quality` is the JPEG quality the picker saves it at, 1 for none lost.
 */
export async function pickSquarePicture(quality: number): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality,
  });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first) return null;
  return first.file ? { uri: first.uri, webFile: first.file } : { uri: first.uri };
}

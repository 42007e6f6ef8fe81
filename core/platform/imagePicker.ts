import * as ImagePicker from 'expo-image-picker';

import { isKnownNonPicture, NotAPictureError } from '@/core/uploadLimits';

export interface PickedPicture {
  uri: string;
  /**
   * The picked file itself, which only the web build hands over: there `uri`
   * is a blob address that a form cannot send by itself.
   */
  webFile?: Blob;
  /** The picture's size in bytes, when the platform reports it. */
  size?: number;
}

// How the web build's library refuses a file that is neither a picture nor a video.
const UNSUPPORTED_FILE = /^Unsupported file type/;

/** Whether the app may read the photo library, asking the user when it may not yet. */
export async function ensurePhotoLibraryAccess(): Promise<boolean> {
  const current = await ImagePicker.getMediaLibraryPermissionsAsync();
  if (current.granted) return true;
  const asked = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return asked.granted;
}

async function openLibrary(quality: number): Promise<ImagePicker.ImagePickerResult> {
  try {
    return await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality,
    });
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_FILE.test(error.message)) throw new NotAPictureError();
    throw error;
  }
}

/**
 * One picture from the library, cropped square by the user; null when they
 * cancel. `quality` is the JPEG quality the picker saves it at, 1 for none lost.
 * A file that is not a picture (a browser's file dialog lets any file be
 * chosen) is refused with a NotAPictureError.
 */
export async function pickSquarePicture(quality: number): Promise<PickedPicture | null> {
  const result = await openLibrary(quality);
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first) return null;
  if (isKnownNonPicture(first.mimeType, first.fileName)) throw new NotAPictureError();
  return {
    uri: first.uri,
    ...(first.file ? { webFile: first.file } : {}),
    ...(first.fileSize !== undefined ? { size: first.fileSize } : {}),
  };
}

/** The kind of file a media pick is limited to. */
export type MediaKind = 'image' | 'video';

/** One picture or video from the library, with what the platform says of it. */
export interface PickedMedia {
  uri: string;
  /** The file's own name, when the platform gives one. */
  fileName?: string;
  /** The file's size in bytes, when the platform reports it. */
  size?: number;
  /** The file's MIME type, when the platform gives one. */
  mimeType?: string;
  /** The platform's kind of the asset ("image", "video"). */
  kind?: string;
  /** The picked file itself, which only the web build hands over (`uri` is then a blob address). */
  webFile?: Blob;
}

const libraryMediaTypes: Record<MediaKind, ImagePicker.MediaType> = { image: 'images', video: 'videos' };

/**
 * One picture or one video from the library, as picked (no editing, no crop);
 * null when the user cancels. `quality` is the compression the picker applies,
 * 1 for none lost. In the web build the file's name, size and type are read
 * from the chosen file itself where the library leaves them out.
 */
export async function pickMedia(kind: MediaKind, quality: number): Promise<PickedMedia | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: [libraryMediaTypes[kind]],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality,
  });
  if (result.canceled) return null;
  const first = result.assets?.[0];
  if (!first) return null;
  const file = first.file;
  const fileName = first.fileName || file?.name;
  const size = first.fileSize ?? file?.size;
  const mimeType = first.mimeType || file?.type;
  return {
    uri: first.uri,
    ...(fileName ? { fileName } : {}),
    ...(size !== undefined ? { size } : {}),
    ...(mimeType ? { mimeType } : {}),
    ...(first.type ? { kind: first.type } : {}),
    ...(file ? { webFile: file } : {}),
  };
}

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

/** What a library pick may hold, how much it is compressed, and how many files at most. */
export interface LibraryMediaPick {
  kinds: MediaKind[];
  /** The compression the picker applies, 1 for none lost. */
  quality: number;
  /** The most files the user may choose at once; 1 unless given. */
  limit?: number;
}

const libraryMediaTypes: Record<MediaKind, ImagePicker.MediaType> = { image: 'images', video: 'videos' };

function pickedMediaOf(asset: ImagePicker.ImagePickerAsset): PickedMedia {
  const file = asset.file;
  // The web build's assets leave these out; the chosen file itself has them.
  const fileName = asset.fileName || file?.name;
  const size = asset.fileSize ?? file?.size;
  const mimeType = asset.mimeType || file?.type;
  return {
    uri: asset.uri,
    ...(fileName ? { fileName } : {}),
    ...(size !== undefined ? { size } : {}),
    ...(mimeType ? { mimeType } : {}),
    ...(asset.type ? { kind: asset.type } : {}),
    ...(file ? { webFile: file } : {}),
  };
}

/**
 * Pictures and/or videos from the library, as picked (no editing, no crop), at
 * most `limit` of them in the order given; none when the user cancels.
 */
export async function pickLibraryMedia({ kinds, quality, limit = 1 }: LibraryMediaPick): Promise<PickedMedia[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: kinds.map((kind) => libraryMediaTypes[kind]),
    allowsEditing: false,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
    quality,
  });
  if (result.canceled) return [];
  // The browser's file dialog knows no limit: files beyond it are left out.
  return (result.assets ?? []).slice(0, limit).map(pickedMediaOf);
}

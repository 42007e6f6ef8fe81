import type { LibraryMediaPick, PickedMedia, PickedPicture } from '@/core/platform/imagePicker';

export type { LibraryMediaPick, MediaKind, PickedMedia, PickedPicture } from '@/core/platform/imagePicker';

/** Steers the photo library: whether access is granted, and what the next pick returns or throws. */
export const imagePickerDouble = {
  granted: true,
  /** null: the user cancels; a `webFile` beside the `uri` stands for the web build's pick. */
  nextPicture: null as PickedPicture | null,
  /** What asking for access throws. */
  failure: null as Error | null,
  /** What the next pick throws: the library failing to open, or a NotAPictureError for a file that is no picture. */
  pickFailure: null as Error | null,
  pickQualities: [] as number[],
  /** What the next library media pick gives, the first `limit` of them; empty: the user cancels. */
  nextMedia: [] as PickedMedia[],
  /** Each library media pick's kinds, quality and limit, in order. */
  mediaPicks: [] as Required<LibraryMediaPick>[],
  /** Set to hold the picker open until `release` is called. */
  hold: false,
  release: () => undefined as void,
  reset() {
    this.granted = true;
    this.nextPicture = null;
    this.failure = null;
    this.pickFailure = null;
    this.pickQualities = [];
    this.nextMedia = [];
    this.mediaPicks = [];
    this.hold = false;
    this.release = () => undefined;
  },
};

export async function ensurePhotoLibraryAccess(): Promise<boolean> {
  if (imagePickerDouble.failure) throw imagePickerDouble.failure;
  return imagePickerDouble.granted;
}

export async function pickSquarePicture(quality: number): Promise<PickedPicture | null> {
  imagePickerDouble.pickQualities.push(quality);
  if (imagePickerDouble.hold) {
    await new Promise<void>((resolve) => {
      imagePickerDouble.release = resolve;
    });
  }
  if (imagePickerDouble.pickFailure) throw imagePickerDouble.pickFailure;
  return imagePickerDouble.nextPicture;
}

export async function pickLibraryMedia({ kinds, quality, limit = 1 }: LibraryMediaPick): Promise<PickedMedia[]> {
  imagePickerDouble.mediaPicks.push({ kinds, quality, limit });
  if (imagePickerDouble.pickFailure) throw imagePickerDouble.pickFailure;
  return imagePickerDouble.nextMedia.slice(0, limit);
}

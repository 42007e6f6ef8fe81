import type { MediaKind, PickedMedia, PickedPicture } from '@/core/platform/imagePicker';

export type { MediaKind, PickedMedia, PickedPicture } from '@/core/platform/imagePicker';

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
  /** What the next picture or video pick gives; null: the user cancels. */
  nextMedia: null as PickedMedia | null,
  /** Each media pick's kind and quality, in order. */
  mediaPicks: [] as { kind: MediaKind; quality: number }[],
  /** Set to hold the picker open until `release` is called. */
  hold: false,
  release: () => undefined as void,
  reset() {
    this.granted = true;
    this.nextPicture = null;
    this.failure = null;
    this.pickFailure = null;
    this.pickQualities = [];
    this.nextMedia = null;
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

export async function pickMedia(kind: MediaKind, quality: number): Promise<PickedMedia | null> {
  imagePickerDouble.mediaPicks.push({ kind, quality });
  if (imagePickerDouble.pickFailure) throw imagePickerDouble.pickFailure;
  return imagePickerDouble.nextMedia;
}

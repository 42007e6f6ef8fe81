import type { PickedDocument } from '@/core/platform/documentPicker';

export type { PickedDocument } from '@/core/platform/documentPicker';

/** Steers the document picker: what the next pick returns or throws, and whether it waits. */
export const documentPickerDouble = {
  /** null: the user cancels. */
  nextDocument: null as PickedDocument | null,
  failure: null as Error | null,
  /** How many times the picker was opened. */
  opened: 0,
  /** The types the last opening offered: 'attachment' or 'image'. */
  lastKind: null as 'attachment' | 'image' | null,
  /** Set to hold the picker open until `release` is called. */
  hold: false,
  release: () => undefined as void,
  reset() {
    this.nextDocument = null;
    this.failure = null;
    this.opened = 0;
    this.lastKind = null;
    this.hold = false;
    this.release = () => undefined;
  },
};

export function pickAttachment(): Promise<PickedDocument | null> {
  return pick('attachment');
}

export function pickImageDocument(): Promise<PickedDocument | null> {
  return pick('image');
}

async function pick(kind: 'attachment' | 'image'): Promise<PickedDocument | null> {
  documentPickerDouble.opened += 1;
  documentPickerDouble.lastKind = kind;
  // What this pick gives is fixed when the picker opens, as a user's choice would be.
  const { nextDocument, failure } = documentPickerDouble;
  if (documentPickerDouble.hold) {
    await new Promise<void>((resolve) => {
      documentPickerDouble.release = resolve;
    });
  }
  if (failure) throw failure;
  return nextDocument;
}

/*
 * Checks the two questions asked of a picked file, its size and its kind, from both sides: what is
 * refused, and what must pass, including files whose size or kind is unknown.
 */
import { exceedsUploadLimit, isKnownNonPicture, MAX_UPLOAD_BYTES } from './uploadLimits';

describe('the upload limit', () => {
  it.each<[string, number | undefined, boolean]>([
    ['10 MB is within it', 10 * 1024 * 1024, false],
    ['a byte more is over it', MAX_UPLOAD_BYTES + 1, true],
    ['30 MB is over it', 30 * 1024 * 1024, true],
    ['an empty file is within it', 0, false],
    ['an unknown size is left to the service', undefined, false],
  ])('%s', (_, bytes, over) => {
    // The limit itself is allowed: 10 * 1024 * 1024 is 10485760 bytes and passes, 10485761 does
    // not.
    expect(exceedsUploadLimit(bytes)).toBe(over);
  });
});

describe('a picked file where a picture is asked', () => {
  it.each<[string, string | null, string]>([
    ['a program by its type', 'application/x-msdownload', 'setup.exe'],
    ['a video', 'video/mp4', 'clip.mp4'],
    ['a PDF named as a picture', 'application/pdf', 'scan.jpg'],
    ['a program without a type', null, 'setup.exe'],
    ['a program without a type, its extension in capitals', null, 'SETUP.EXE'],
  ])('refuses %s', (_, mimeType, name) => {
    // A given type settles the matter and the name is not read, so 'scan.jpg' is refused as a PDF;
    // only without a type does the extension count.
    expect(isKnownNonPicture(mimeType, name)).toBe(true);
  });

  it.each<[string, string | null, string]>([
    ['a JPEG', 'image/jpeg', 'a.jpg'],
    ['a type in capitals', 'IMAGE/PNG', 'a.png'],
    ['a picture of another name by its type', 'image/png', 'download.bin'],
    ['a picture without a type', null, 'IMG_1.HEIC'],
    ['a file of neither type nor extension, which cannot be told', null, 'photo'],
    ['a file of no name', null, ''],
  ])('takes %s', (_, mimeType, name) => {
    // 'IMG_1.HEIC' yields 'heic', which is in the list; 'photo' has no dot, so no extension is
    // found and it passes.
    expect(isKnownNonPicture(mimeType, name)).toBe(false);
  });
});

/*
 * Checks the name and type a picked file is uploaded with, both of which `postFilePart` derives
 * from the file's address, or from its own name in the browser.
 */
import { postFilePart } from './postFilePart';

describe('a picked file as a part of a post upload', () => {
  // The extension must be word characters running to the very end: `tar_gz` passes because the
  // underscore is one, while the hyphen in `jp-g` and the bare final dot leave plain `image`.
  it.each([
    {
      case: 'a phone picture',
      uri: 'file:///data/cache/ImagePicker/IMG_20240501.jpg',
      name: 'IMG_20240501.jpg',
      type: 'image/jpg',
    },
    { case: 'a video, still typed as an image', uri: 'file:///cache/clip.mp4', name: 'clip.mp4', type: 'image/mp4' },
    { case: 'an upper-case extension as written', uri: 'file:///cache/A.HEIC', name: 'A.HEIC', type: 'image/HEIC' },
    { case: 'the last dot only', uri: 'file:///cache/x.tar_gz', name: 'x.tar_gz', type: 'image/tar_gz' },
    { case: 'a name without an extension', uri: 'file:///cache/1714550000', name: '1714550000', type: 'image' },
    { case: 'a dot in a folder, none in the name', uri: 'file:///my.photos/shot', name: 'shot', type: 'image' },
    { case: 'a name ending in its dot', uri: 'file:///cache/shot.', name: 'shot.', type: 'image' },
    { case: 'a name ending in a sign', uri: 'file:///cache/shot.jp-g', name: 'shot.jp-g', type: 'image' },
  ])('$case: named after its address, typed by the extension', ({ uri, name, type }) => {
    // The picker's name and MIME type disagree with every address on purpose, so using either
    // would fail the case.
    expect(postFilePart({ uri, fileName: 'picker-name.png', mimeType: 'video/mp4' })).toEqual({ uri, name, type });
  });

  it("in the browser, whose address names no file, takes the picked file's own name", () => {
    const webFile = new Blob(['x']);
    // This data address has a slash inside its payload; cutting at the last one would name the
    // file `w0KG`.
    const part = postFilePart({ uri: 'data:image/png;base64,iVBOR/w0KG', fileName: 'me.png', webFile });
    expect(part).toEqual({ uri: 'data:image/png;base64,iVBOR/w0KG', name: 'me.png', type: 'image/png', webFile });
  });
});

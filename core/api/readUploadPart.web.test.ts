/*
 * Checks where the browser's `readUploadPart` takes a file's content from: the `webFile` if there
 * is one, otherwise a fetch of `uri`. A fake `fetch` is set in each test and the real one is put
 * back afterwards.
 */
import { readUploadPart } from './readUploadPart.web';

// The web fork is tested directly: everywhere else jest takes the phone's.
describe('a picked file as a form part in the browser', () => {
  const fetchBefore = global.fetch;
  afterEach(() => {
    global.fetch = fetchBefore;
  });

  it('is the file the picker handed over, under the chosen name and type, read from nowhere', async () => {
    // Returns undefined, so a fetch made by mistake would also break on reading its blob.
    const read = jest.fn();
    global.fetch = read;
    const part = (await readUploadPart({
      uri: 'blob:http://127.0.0.1/1',
      name: 'IMG.JPG',
      type: 'image/jpeg',
      webFile: new Blob(['picked']),
    })) as File;
    expect([part.name, part.type, await part.text()]).toEqual(['IMG.JPG', 'image/jpeg', 'picked']);
    expect(read).not.toHaveBeenCalled();
  });

  it('without the file, is the blob its address holds', async () => {
    // Offers `blob()` alone, the one response method the code calls, hence the cast.
    const read = jest.fn(async () => ({ blob: async () => new Blob(['from the address']) }));
    global.fetch = read as unknown as typeof fetch;
    const part = (await readUploadPart({
      uri: 'blob:http://127.0.0.1/2',
      name: 'clip.mp4',
      type: 'video/mp4',
    })) as File;
    expect(read).toHaveBeenCalledWith('blob:http://127.0.0.1/2');
    expect([part.name, part.type, await part.text()]).toEqual(['clip.mp4', 'video/mp4', 'from the address']);
  });
});

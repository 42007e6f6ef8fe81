/*
 * Checks that picked files join a form after the parts already there, in call order, with their
 * own name and type.
 */
import { appendUploadPart } from './appendUploadPart';

/**
 * A text part carries `string` and a file part carries `uri`, `name` and `type`, so only
 * `fieldName` is required.
 */
type NativePart = { fieldName: string; uri?: string; name?: string; type?: string; string?: string };

describe('a picked file added to a form of several parts', () => {
  it('keeps the parts before it and adds the file under its part name, name and type', async () => {
    const form = new FormData();
    form.append('result_text', 'ده هزار قدم');
    // Each call is awaited before the next, because the part is appended only after its file has
    // been read; this fixes the order checked below.
    await appendUploadPart(form, 'image', { uri: 'file:///c/run.jpg', name: 'run.jpg', type: 'image/jpeg' });
    await appendUploadPart(form, 'video', { uri: 'file:///c/run.mov', name: 'run.mov', type: 'video/quicktime' });
    const parts = (form as FormData & { getParts(): NativePart[] }).getParts();
    expect(parts.map(({ fieldName }) => fieldName)).toEqual(['result_text', 'image', 'video']);
    expect(parts[1]).toEqual(
      expect.objectContaining({ uri: 'file:///c/run.jpg', name: 'run.jpg', type: 'image/jpeg' }),
    );
    expect(parts[2]).toEqual(
      expect.objectContaining({ uri: 'file:///c/run.mov', name: 'run.mov', type: 'video/quicktime' }),
    );
  });
});

/*
 * Checks that a file without `webFile` becomes one form part that keeps its address, name and type
 * unchanged.
 */
import { singleFileForm } from './uploadForm';

type NativePart = { fieldName: string; uri: string; name: string; type: string };

describe('singleFileForm', () => {
  it('sends a local file as the one part, under its name and type', () => {
    // The cast adds `getParts`, which React Native's FormData has beyond the web standard.
    const form = singleFileForm('file[]', { uri: 'file:///c/a.JPG', name: 'a.JPG', type: 'image/JPG' }) as FormData & {
      getParts(): NativePart[];
    };
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'file[]', uri: 'file:///c/a.JPG', name: 'a.JPG', type: 'image/JPG' }),
    ]);
  });
});

/*
 * Opens the image screen by its route name with different `file` parameters and checks which
 * address reaches the image. Accepted values must arrive as the image's source; the others must
 * leave the background without an image.
 */
import { screen } from '@testing-library/react-native';

import { imageUri } from '@/core/addresses';
import { openScreen } from '@/test/openScreen';

describe('the "ImageFull" screen', () => {
  it('loads the storage base, one "/" and the file\u2019s path, shown whole', async () => {
    openScreen('ImageFull', { file: 'posts/a.jpg' });
    const image = await screen.findByTestId('full-image');
    expect(image.props.source).toEqual({ uri: `${imageUri}/posts/a.jpg` });
    // The address is also spelled out, since the comparison above would follow a changed base
    // without failing.
    expect(image.props.source.uri).toBe('https://nirabel.com/storage/posts/a.jpg');
    expect(image.props.resizeMode).toBe('contain');
    expect(image).toHaveStyle({ width: '100%', height: '100%', backgroundColor: '#FAFAFA' });
  });

  it('takes a whole https address as it is', async () => {
    openScreen('ImageFull', { file: 'https://cdn.example.com/a.jpg' });
    expect((await screen.findByTestId('full-image')).props.source).toEqual({ uri: 'https://cdn.example.com/a.jpg' });
  });

  it.each([
    ['no file', {}],
    ['a blank file', { file: ' ' }],
    ['a plain http address', { file: 'http://cdn.example.com/a.jpg' }],
    ['another scheme', { file: 'javascript:alert(1)' }],
    ['a file that is no text', { file: 12 }],
  ])('with %s shows only the background', async (_case, params) => {
    openScreen('ImageFull', params);
    // Waiting for the screen first matters: the absence check below would also pass before
    // anything was drawn.
    expect(await screen.findByTestId('full-image-screen')).toHaveStyle({ backgroundColor: '#FAFAFA' });
    expect(screen.queryByTestId('full-image')).toBeNull();
  });
});

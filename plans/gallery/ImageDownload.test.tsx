/*
 * Opens the picture viewer with different route params and reads, through the web page double,
 * which address it loads and which navigations it lets through. Paths that give no address on the
 * service must leave the viewer empty.
 */
import { screen } from '@testing-library/react-native';

import { webPageDouble } from '@/test/doubles/webPage';
import { openScreen } from '@/test/openScreen';

describe('ImageDownload', () => {
  // A relative path is placed under the storage address.
  it('shows the stored picture, downloading a file with its notice', async () => {
    openScreen('ImageDownload', { image_path: 'orders/12/receipt.png' });
    await screen.findByTestId('web-page');
    expect(webPageDouble.view()).toMatchObject({
      address: 'https://nirabel.com/storage/orders/12/receipt.png',
      downloadingNotice: 'در حال دانلود',
    });
  });

  // Both forms must end in the same address as the bare path, with one slash and no spaces.
  it.each([
    ['a path with a leading slash', '/orders/12/receipt.png', 'https://nirabel.com/storage/orders/12/receipt.png'],
    ['a path with spaces around it', ' orders/12/receipt.png ', 'https://nirabel.com/storage/orders/12/receipt.png'],
  ])('addresses %s in the storage', async (_, image_path, address) => {
    openScreen('ImageDownload', { image_path });
    await screen.findByTestId('web-page');
    expect(webPageDouble.view()).toMatchObject({ address });
  });

  // The container is still drawn in these cases, so waiting for it shows that the screen has
  // rendered before the web page is found missing.
  it.each([
    ['no path', undefined],
    ['a blank path', '  '],
    ['a path of another shape', { path: 'orders/12.png' }],
    ["another site's whole address", 'https://example.com/storage/orders/13.png'],
  ])('with %s draws an empty view and loads nothing', async (_, image_path) => {
    openScreen('ImageDownload', { image_path });
    await screen.findByTestId('image-viewer');
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  // Scheme and host both count: the service's own host over plain http is refused, and so is text
  // that is no address.
  it.each([
    ['the storage again', 'https://nirabel.com/storage/orders/13.png', true],
    ['another site', 'https://example.com/storage/orders/13.png', false],
    ['the service over plain http', 'http://nirabel.com/storage/orders/13.png', false],
    ['no address at all', 'not a link', false],
  ])('lets the viewer go to %s: %s', async (_, address, shown) => {
    openScreen('ImageDownload', { image_path: 'orders/12/receipt.png' });
    await screen.findByTestId('web-page');
    expect(webPageDouble.navigate(address)).toBe(shown);
  });
});

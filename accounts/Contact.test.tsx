import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { openScreen } from '@/test/openScreen';
import { webPageDouble } from '@/test/doubles/webPage';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

async function openContact() {
  openScreen('Contact');
  await screen.findByTestId('web-page');
}

function navigate(address: string): boolean {
  let shown = false;
  act(() => {
    shown = webPageDouble.navigate(address);
  });
  return shown;
}

describe('"Contact"', () => {
  it('shows the site\u2019s contact page under "راهنما و پشتیبانی"', async () => {
    await openContact();
    expect(screen.getByText('راهنما و پشتیبانی')).toBeOnTheScreen();
    expect(webPageDouble.view().address).toBe('https://nirabel.com/contact');
  });

  it.each([
    ['a page of the site, in the view', 'https://nirabel.com/faq', true, undefined],
    ['another https site, outside', 'https://t.me/nirabel_support', false, 'https://t.me/nirabel_support'],
    ['a link of another scheme, nowhere', 'tel:+982100000000', false, undefined],
    ['a plain http page, nowhere', 'http://nirabel.com/contact', false, undefined],
  ])('sends %s', async (_, address, shown, outside) => {
    await openContact();
    expect(navigate(address)).toBe(shown);
    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('lets a link that no app can open do nothing but note it', async () => {
    const warn = jest.spyOn(logger, 'warn');
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openContact();
    expect(navigate('https://example.com/')).toBe(false);
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('could not open a link of the contact page outside');
    warn.mockRestore();
  });
});

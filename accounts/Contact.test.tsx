/*
 * Opens the "Contact" screen with doubles for the embedded page and for opening links, then checks
 * which address is shown and where further navigation goes.
 */
import { act, screen } from '@testing-library/react-native';

import { appLinksDouble } from '@/test/doubles/appLinks';
import { openScreen } from '@/test/openScreen';
import { webPageDouble } from '@/test/doubles/webPage';

async function openContact() {
  openScreen('Contact');
  await screen.findByTestId('web-page');
}

/**
 * Returns the screen's own verdict: true lets the page load the address, false keeps it out.
 */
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

  it('keeps the page to the site and opens another site outside', async () => {
    await openContact();
    expect(navigate('https://nirabel.com/faq')).toBe(true);
    expect(navigate('https://t.me/nirabel_support')).toBe(false);
    // Flushes pending promise work, so that an outside opening started by the refused navigation
    // is recorded before the check.
    await act(async () => undefined);
    expect(appLinksDouble.opened).toEqual(['https://t.me/nirabel_support']);
  });
});

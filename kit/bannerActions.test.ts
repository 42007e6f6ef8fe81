/*
 * Checks which banners count as having an action and where executeBannerAction sends them, with
 * Linking replaced by spies and navigation by a mock. The run helper performs one banner and
 * returns the three mocks, so a test can assert both what was called and what was left alone. The
 * cases follow the order the code tries things in: the action first, then the package, then the
 * link.
 */
import { Linking } from 'react-native';

import { executeBannerAction, hasBannerAction, type BannerItem } from './bannerActions';

function setUpLinking(openable: boolean) {
  // Spying again on a method already spied on returns the same mock, so its earlier calls are
  // cleared here.
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(openable);
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  return { canOpenURL, openURL };
}

async function run(item: BannerItem, openable = true) {
  const linking = setUpLinking(openable);
  const navigate = jest.fn();
  await executeBannerAction(item, { navigate });
  return { navigate, ...linking };
}

afterEach(() => jest.restoreAllMocks());

describe('hasBannerAction', () => {
  // The question is whether the banner names something, not whether it can be carried out: any
  // non-empty action type counts, and a package id of 0 or '' does not.
  it.each<[BannerItem, boolean]>([
    [{ action: { type: 'navigate' } }, true],
    [{ action: { type: 'something else' } }, true],
    [{ action: { type: '' } }, false],
    [{ package_id: 12 }, true],
    [{ package_id: '12' }, true],
    [{ package_id: 0 }, false],
    [{ package_id: '' }, false],
    [{ package_id: null }, false],
    [{ link: 'https://nirabel.com' }, true],
    [{ link: '' }, false],
    [{}, false],
  ])('%j gives %s', (item, expected) => {
    expect(hasBannerAction(item)).toBe(expected);
  });
});

describe('executeBannerAction', () => {
  // The last column is the full argument list of the one navigate call expected. Params that are
  // not an object become {}, while a list passes as it is, being an object in JavaScript.
  it.each<[string, BannerItem, unknown[]]>([
    ['a screen with no params', { action: { type: 'navigate', screen: 'Plans' } }, ['Plans', {}]],
    [
      'a screen with params that are not an object',
      { action: { type: 'navigate', screen: 'Plans', params: 5 } },
      ['Plans', {}],
    ],
    [
      'a screen with object params',
      { action: { type: 'navigate', screen: 'Coach', params: { id: 3 } } },
      ['Coach', { id: 3 }],
    ],
    ['a screen with list params', { action: { type: 'navigate', screen: 'Coach', params: [1] } }, ['Coach', [1]]],
    [
      'a main tab inside the main layout',
      { action: { type: 'navigate', screen: 'Orders', params: { a: 1 } } },
      ['MainLayout', { screen: 'Orders', params: { a: 1 } }],
    ],
    [
      'the package when navigate has no screen',
      { action: { type: 'navigate' }, package_id: 12 },
      ['PackageDetail', { packageId: 12 }],
    ],
    [
      'the package before the link',
      { package_id: '7', link: 'https://nirabel.com' },
      ['PackageDetail', { packageId: 7 }],
    ],
  ])('opens %s', async (_name, item, call) => {
    const { navigate, openURL } = await run(item);
    expect(navigate.mock.calls).toEqual([call]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens an https address the system can open', async () => {
    const { navigate, openURL } = await run({
      action: { type: 'external_url', url: 'https://nirabel.com/x' },
      package_id: 12,
    });
    expect(openURL).toHaveBeenCalledWith('https://nirabel.com/x');
    // An opened address ends the run, so the package the banner also names is not shown on top of
    // it.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('falls back to the package when the address cannot be opened', async () => {
    const { navigate, openURL } = await run(
      { action: { type: 'external_url', url: 'https://nirabel.com/x' }, package_id: 12 },
      false,
    );
    expect(openURL).not.toHaveBeenCalled();
    // A refused address gives false rather than an error, which lets the run go on to the package.
    expect(navigate).toHaveBeenCalledWith('PackageDetail', { packageId: 12 });
  });

  it.each<[string, BannerItem]>([
    ['an http action address', { action: { type: 'external_url', url: 'http://nirabel.com' } }],
    ['a javascript: action address', { action: { type: 'external_url', url: 'javascript:alert(1)' } }],
    ['an http link', { link: 'http://nirabel.com' }],
    ['a javascript: link', { link: 'javascript:alert(1)' }],
    ['an unknown action type', { action: { type: 'other' } }],
    ['a package id that is not a positive whole number', { package_id: '3/../../admin' }],
  ])('does nothing for %s', async (_name, item) => {
    const { navigate, openURL, canOpenURL } = await run(item);
    expect(navigate).not.toHaveBeenCalled();
    // Shows that the address was turned down before the system was even asked about it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing for a link the system cannot open', async () => {
    const { navigate, openURL } = await run({ link: 'https://nirabel.com/x' }, false);
    expect(navigate).not.toHaveBeenCalled();
    // The link is the last thing tried, so nothing takes over from it.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('ends quietly when opening fails', async () => {
    setUpLinking(true);
    // Replaces only the openURL answer; canOpenURL must still say yes, or the run would end before
    // the failing call.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(
      executeBannerAction({ link: 'https://nirabel.com/x' }, { navigate: jest.fn() }),
    ).resolves.toBeUndefined();
  });
});

import { render, screen, waitFor } from '@testing-library/react-native';

import { deviceLocaleDouble } from '@/test/doubles/deviceLocale';
import { layoutDirectionDouble } from '@/test/doubles/layoutDirection';
import * as appVersionApi from '@/core/api/appVersion';
import App from './App';
import { fetchFace } from './startFaceFetch';
// Loaded up front so the lazy face resolves within the wait of each case.
import './OnlineApp';
import '@/offline/OfflineApp';

/**
 * The face the device shows, found on screen. The online face asks for the
 * app's version once its first screen has been painted; held unanswered here,
 * that check changes nothing after the case has ended.
 */
async function faceShown(face: string) {
  if (face !== 'online') return screen.findByText(face);
  const shown = await screen.findByTestId('intro-slides');
  await waitFor(() => expect(appVersionApi.checkAppVersion).toHaveBeenCalled());
  return shown;
}

beforeEach(() => {
  jest.spyOn(appVersionApi, 'checkAppVersion').mockReturnValue(new Promise(() => undefined));
});

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  describe('right-to-left switch-off', () => {
    it('draws nothing and reloads once with the reason when the layout is mirrored', async () => {
      layoutDirectionDouble.rightToLeft = true;
      render(<App />);
      await waitFor(() => expect(layoutDirectionDouble.reloadReasons).toEqual(['Disable RTL layout']));
      expect(layoutDirectionDouble.mirroringSwitchedOff).toBe(true);
      expect(screen.toJSON()).toBeNull();
    });

    it('draws anyway when the reload fails', async () => {
      layoutDirectionDouble.rightToLeft = true;
      layoutDirectionDouble.reloadFailure = new Error('no reload here');
      render(<App />);
      expect(await screen.findByText('Corvena')).toBeTruthy();
      expect(layoutDirectionDouble.reloadReasons).toEqual(['Disable RTL layout']);
    });

    it('never reloads a left-to-right layout', async () => {
      render(<App />);
      expect(await screen.findByText('Corvena')).toBeTruthy();
      expect(layoutDirectionDouble.reloadReasons).toEqual([]);
    });
  });

  describe('first render', () => {
    it.each([
      { regions: ['IR'], face: 'online' },
      { regions: ['US'], face: 'Corvena' },
    ])('draws the $face face at once when its code and font came before it', async ({ regions, face }) => {
      deviceLocaleDouble.regions = regions;
      const fetch = fetchFace(face === 'online');
      await waitFor(() => expect(fetch.settled()).toBe(true));

      render(<App />);
      expect(screen.toJSON()).not.toBeNull();
      expect(await faceShown(face)).toBeTruthy();
    });
  });

  describe('region switch', () => {
    it.each([
      { regions: ['IR'], timeZone: 'Europe/Berlin', face: 'online' },
      { regions: ['US'], timeZone: 'Asia/Tehran', face: 'online' },
      { regions: ['US'], timeZone: 'Europe/Berlin', face: 'Corvena' },
      { regions: ['AF'], timeZone: 'Asia/Kabul', face: 'Corvena' },
    ])('locales $regions in $timeZone show $face', async ({ regions, timeZone, face }) => {
      deviceLocaleDouble.regions = regions;
      deviceLocaleDouble.timeZone = timeZone;
      render(<App />);
      // With nothing stored, the online face's gate moves on to the intro.
      expect(await faceShown(face)).toBeTruthy();
    });
  });
});

/*
 * Checks the order of fallbacks for the version text: the configuration, then the native version,
 * then an empty text.
 */
import { appVersion } from './appVersion';

const mockBuild: { expoConfig: Record<string, unknown> | null; nativeAppVersion: string | null } = {
  expoConfig: null,
  nativeAppVersion: null,
};

jest.mock('expo-constants', () => ({
  __esModule: true,
  // The factory runs during the imports, before `mockBuild` has a value, so the getter puts off
  // the read until `appVersion` is called.
  get default() {
    return mockBuild;
  },
}));

it.each<[string, Record<string, unknown> | null, string | null, string]>([
  ['the mockBuild version from the app configuration', { version: '2.3.4' }, '9.9.9', '2.3.4'],
  ['the native app version without a configuration version', {}, '1.7.0', '1.7.0'],
  ['an empty text when the mockBuild names none', null, null, ''],
])('is %s', (_label, expoConfig, nativeAppVersion, version) => {
  mockBuild.expoConfig = expoConfig;
  mockBuild.nativeAppVersion = nativeAppVersion;
  expect(appVersion()).toBe(version);
});

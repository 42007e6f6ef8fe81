/** The version the build names, as a test sets it; undefined for a build that names none. */
export const mockBuild = { version: '2.3.4' as string | undefined };

/**
 * expo-constants with the configuration's version taken from `mockBuild`,
 * read on every call as the real configuration is (an object spread would
 * read it only once): `jest.mock('expo-constants', () => require('@/test/buildVersion').constantsOfBuild())`.
 */
export function constantsOfBuild() {
  const actual = jest.requireActual('expo-constants').default;
  const constants = { ...actual, nativeAppVersion: null };
  Object.defineProperty(constants, 'expoConfig', {
    get: () => ({ ...actual.expoConfig, version: mockBuild.version }),
  });
  return { __esModule: true, default: constants };
}

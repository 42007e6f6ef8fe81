import Constants from 'expo-constants';

/**
 * The app's version text: the build's version from the app
 * configuration ("version" in app.config.ts), the same that the version check
 * and sign-in report to the service.
 */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '';
}

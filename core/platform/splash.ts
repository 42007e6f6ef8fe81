import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until the first layout of the root, then fades it over a second. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ duration: 1000, fade: true });
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // A splash that will not hide is not worth bothering the user about.
  }
}

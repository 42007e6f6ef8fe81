import { useFonts } from 'expo-font';

/** Loads the app's font; true once it has loaded or failed (the app then draws with the default font). */
export function useAppFontSettled(): boolean {
  const [loaded, error] = useFonts({ iransans: require('@/assets/fonts/iransans.ttf') });
  return loaded || !!error;
}

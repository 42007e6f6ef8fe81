import { Asset } from 'expo-asset';

const FAMILY = 'iransans';

let settling: Promise<void> | null = null;

/**
 * Starts loading the online face's font, once, and settles when it has loaded
 * or failed (the app then draws with the default font). The browser's own
 * font loading API resolves as soon as the file is parsed; the generic loader
 * polls text widths and holds the first screen back for hundreds of
 * milliseconds.
 */
export function loadAppFont(): Promise<void> {
  settling ??= (async () => {
    try {
      const { uri } = Asset.fromModule(require('@/assets/fonts/iransans.ttf'));
      document.fonts.add(await new FontFace(FAMILY, `url(${JSON.stringify(uri)})`).load());
    } catch {
      // The default font draws the texts instead.
    }
  })();
  return settling;
}

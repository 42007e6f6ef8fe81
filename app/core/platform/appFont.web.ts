import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

// The browser's own font loading API resolves as soon as the file is parsed;
// the generic loader polls text widths and holds the first screen back for
// hundreds of milliseconds.
export function useAppFontSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => {
      if (mounted) setSettled(true);
    };
    try {
      const { uri } = Asset.fromModule(require('@/assets/fonts/iransans.ttf'));
      new FontFace('iransans', `url(${JSON.stringify(uri)})`)
        .load()
        .then((face) => {
          document.fonts.add(face);
        })
        .catch(() => undefined)
        .finally(settle);
    } catch {
      settle();
    }
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}

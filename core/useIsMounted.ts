import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted: work that ends after its screen has
 * gone (an answer, an upload) asks before it draws, tells or navigates.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

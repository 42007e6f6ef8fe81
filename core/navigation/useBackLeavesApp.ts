import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * For a screen with nothing behind it: the hardware back button leaves the
 * app, but only while this screen is in view, so the screens opened over it
 * keep their own back. A dialog open over it takes the press first, through
 * its own handler.
 */
export function useBackLeavesApp(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

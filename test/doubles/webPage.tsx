import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from '@/core/platform/webPageTypes';

/**
 * A web view that loads nothing: a test reads the props of the view on screen
 * and sends it where a page would go, as the platform's view asks the screen.
 */
export const webPageDouble = {
  current: null as WebPageProps | null,
  reset() {
    this.current = null;
  },
  /** The props of the view on screen; fails when none is mounted. */
  view(): WebPageProps {
    if (!this.current) throw new Error('No web page is mounted.');
    return this.current;
  },
  /** The page goes to `address` (a link, a redirect, a new window): gives whether the view shows it. */
  navigate(address: string): boolean {
    return this.view().onNavigate(address);
  },
};

export function WebPage(props: WebPageProps) {
  useEffect(() => {
    webPageDouble.current = props;
  });
  useEffect(
    () => () => {
      webPageDouble.current = null;
    },
    [],
  );
  return <View testID="web-page" aria-label={props.accessibilityLabel} style={props.style} />;
}

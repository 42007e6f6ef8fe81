import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { InvertedListRefreshProps } from './invertedListRefresh';

/**
 * None in the browser: there a refresh control is a plain box wrapped around
 * the list with the list's own style, so it would flip the flipped list once
 * more and draw it upside down, and a browser has no pull to refresh anyway.
 */
export function invertedListRefresh(_props: InvertedListRefreshProps): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

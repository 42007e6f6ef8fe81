import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import PullToRefresh from './PullToRefresh';

export type InvertedListRefreshProps = { refreshing: boolean; onRefresh: () => void };

/**
 * The pull-to-refresh control of a list drawn from the bottom up (`inverted`),
 * given as the list's `refreshControl`. A function, not a component: the
 * browser's fork gives no element at all, and a component drawing nothing
 * would still be wrapped around the list.
 */
export function invertedListRefresh(props: InvertedListRefreshProps): ReactElement<RefreshControlProps> {
  return <PullToRefresh {...props} />;
}

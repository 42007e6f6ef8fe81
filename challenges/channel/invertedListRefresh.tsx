import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import PullToRefresh from '@/kit/PullToRefresh';

export type InvertedListRefreshProps = { refreshing: boolean; onRefresh: () => void };

/** The pull-to-refresh control of a list drawn from the bottom up. */
export function invertedListRefresh(props: InvertedListRefreshProps): ReactElement<RefreshControlProps> | undefined {
  return <PullToRefresh {...props} />;
}

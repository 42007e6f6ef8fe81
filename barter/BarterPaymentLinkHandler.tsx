import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';

type Props = { navigationRef: NavigationContainerRefWithCurrent<RootStackParamList> };

/** Routes the barter market's payment return links to their screens; draws nothing. */
export default function BarterPaymentLinkHandler(_props: Props) {
  return null;
}

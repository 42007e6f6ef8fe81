import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';

/** The stack the plan screen and its rows lead on from. */
export type PlanNavigation = NavigationProp<RootStackParamList>;

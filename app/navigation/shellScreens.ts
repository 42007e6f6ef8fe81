import { noHeader, type ScreenTable } from '@/core/navigation/screenEntry';
import { landingPresentation } from './rootScreenNames';
import type { ShellParamList } from './routes';

// The gate's component comes with the stack itself (RootStack), which draws it
// before this table has arrived; only its presentation is listed here.
export const shellScreens: ScreenTable<ShellParamList> = {
  Landing: landingPresentation,
  MainLayout: { header: noHeader, gestureEnabled: false, getComponent: () => require('./MainLayout').default },
};

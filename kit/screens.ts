import {
  EVERY_SHEET_HEIGHT,
  grabberSheet,
  noHeader,
  platformHeader,
  type ScreenTable,
} from '@/core/navigation/screenEntry';

/** The root-stack screens of the shared small screens, and the parameters each is opened with. */
export type KitParamList = {
  Description: { description?: string } | undefined;
  ImageFull: { file?: string } | undefined;
};

/** How the stack presents each of them; a screen without `getComponent` shows the placeholder. */
export const kitScreens: ScreenTable<KitParamList> = {
  Description: {
    header: noHeader,
    sheet: { detents: EVERY_SHEET_HEIGHT, contentStyle: { width: '100%' } },
    getComponent: () => require('./DescriptionScreen').default,
  },
  ImageFull: {
    header: platformHeader(''),
    sheet: grabberSheet,
    getComponent: () => require('./ImageFullScreen').default,
  },
};

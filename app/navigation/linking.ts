import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** No link opens a screen yet; payment return links are the screens' own business. */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [],
};

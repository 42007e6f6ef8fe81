import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/navigation/routeTypes';

/**
 * In a browser the navigation library reads the page's own address instead of
 * asking for the link that started the app, and writes every screen into the
 * address bar: an address "/podcast/42" would put the podcast alone on the
 * stack without the start-up gate. The browser build opens no links.
 */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  enabled: false,
  prefixes: [],
};

import type { ComponentType } from 'react';

/** The main tabs' "ShopCategories": the shop's root categories and their children; its code loads with the later tabs. */
export function shopTabScreen(): ComponentType<object> {
  return require('./catalogue/ShopCategories').default;
}

import type { ComponentType } from 'react';

/** The main tabs' "Categories": the top level of the package catalogue; its code loads with the tabs. */
export function categoriesTabScreen(): ComponentType<object> {
  return require('./catalogue/Categories').default;
}

/** The main tabs' "Orders": the user's package orders. */
export function ordersTabScreen(): ComponentType<object> {
  return require('./orders/OrdersTab').default;
}

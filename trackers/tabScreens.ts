import type { ComponentType } from 'react';

/** The main tabs' "Home": the service's section feed; its code loads with the tabs. */
export function homeTabScreen(): ComponentType<object> {
  return require('./home/Home').default;
}

/** The right side of "Home"'s header, with the tabs too: it draws lists and animations the start never needs. */
export function homeHeaderRight(): ComponentType<object> {
  return require('./home/HomeHeader').default;
}

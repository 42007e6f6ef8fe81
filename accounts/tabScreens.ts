import type { ComponentType } from 'react';

/** The sign-in landing, which the account tabs also show in their place while no one is signed in. */
export function signInLandingScreen(): ComponentType<object> {
  return require('./SignInLanding').default;
}

/** The account tabs' "Account" menu; its code loads when the tab is first shown. */
export function accountTabScreen(): ComponentType<object> {
  return require('./AccountTab').default;
}

/** The account tabs' "Analitics" body facts, the tab they open on. */
export function bodyFactsTabScreen(): ComponentType<object> {
  return require('./BodyFactsTab').default;
}

import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/app/store';
import { i18n } from '@/kit/i18n';
import { createAppStore } from './store';

export const testSafeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The translation provider, `store` and fixed safe-area metrics, as a component
 * to wrap around what a test draws; also `renderHook`'s `wrapper` for a hook
 * that translates or reads the store.
 */
export function appProviders(store: AppStore = createAppStore()) {
  return function AppProviders({ children }: { children: ReactNode }) {
    return (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{children}</SafeAreaProvider>
        </Provider>
      </I18nextProvider>
    );
  };
}

/** Renders inside the translation provider, a fresh store and fixed safe-area metrics. */
export function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  const AppProviders = appProviders(store);
  const utils = render(<AppProviders>{ui}</AppProviders>);
  return { ...utils, store };
}

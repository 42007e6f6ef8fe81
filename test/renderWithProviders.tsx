import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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

/** Renders inside the translation provider, a fresh store and fixed safe-area metrics. */
export function renderWithProviders(ui: ReactElement, store: AppStore = createAppStore()) {
  const utils = render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>{ui}</SafeAreaProvider>
      </Provider>
    </I18nextProvider>,
  );
  return { ...utils, store };
}

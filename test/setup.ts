/* Shared jest set-up: native-only libraries get their official mocks, and our
   platform adapters get in-memory doubles that tests can steer. */
import { layoutDirectionDouble } from './doubles/layoutDirection';
import { alertDouble } from './doubles/alert';
import { appLinksDouble } from './doubles/appLinks';
import { audioDouble } from './doubles/audioPlayer';
import { deviceLocaleDouble } from './doubles/deviceLocale';
import { documentPickerDouble } from './doubles/documentPicker';
import { foregroundDouble } from './doubles/foreground';
import { imagePickerDouble } from './doubles/imagePicker';
import { backgroundTasksDouble } from './doubles/backgroundTasks';
import { pedometerDouble } from './doubles/pedometer';
import { photoScalerDouble } from './doubles/photoScaler';
import { pushNotificationsDouble } from './doubles/pushNotifications';
import { screenCaptureDouble } from './doubles/screenCapture';
import { toastDouble } from './doubles/toast';
import { tokenStoreDouble } from './doubles/tokenStore';
import { videoDouble } from './doubles/videoPlayer';
import { webPageDouble } from './doubles/webPage';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The library's mock hands out a new shared value at every draw; the library
// keeps one for the life of the component, which effects that animate it rely on.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return { ...mock, useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0] };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The library's own mock, with a modal sheet that is drawn only once presented
// and reports its closing.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  BottomSheetModal: require('./doubles/bottomSheet').BottomSheetModal,
  BottomSheetModalProvider: require('./doubles/bottomSheet').BottomSheetModalProvider,
}));

// Icon fonts count as loaded: no test is about them, and an icon whose font
// load settles late redraws outside the test's act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// jest-expo's stand-in of the native module answers nothing; the ids must be real and distinct.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

jest.mock('@/core/platform/layoutDirection', () => require('./doubles/layoutDirection'));
jest.mock('@/core/platform/deviceLocale', () => require('./doubles/deviceLocale'));
jest.mock('@/core/platform/toast', () => require('./doubles/toast'));
jest.mock('@/core/platform/tokenStore', () => require('./doubles/tokenStore'));
jest.mock('@/core/platform/backgroundTasks', () => require('./doubles/backgroundTasks'));
jest.mock('@/core/platform/screenCapture', () => require('./doubles/screenCapture'));
jest.mock('@/core/platform/alert', () => require('./doubles/alert'));
jest.mock('@/core/platform/imagePicker', () => require('./doubles/imagePicker'));
jest.mock('@/core/platform/documentPicker', () => require('./doubles/documentPicker'));
jest.mock('@/core/platform/photoScaler', () => require('./doubles/photoScaler'));
jest.mock('@/core/platform/videoPlayer', () => require('./doubles/videoPlayer'));
jest.mock('@/core/platform/audioPlayer', () => require('./doubles/audioPlayer'));
jest.mock('@/core/platform/pushNotifications', () => require('./doubles/pushNotifications'));
jest.mock('@/core/platform/webPage', () => require('./doubles/webPage'));
jest.mock('@/core/platform/pedometer', () => require('./doubles/pedometer'));
jest.mock('@/core/platform/appLinks', () => require('./doubles/appLinks'));
jest.mock('@/core/platform/foreground', () => require('./doubles/foreground'));

// The preset's clock is a jest.fn, which keeps every reading in its mock.calls
// until the suite ends. React's profiling timers read it several times for each
// component it draws: hundreds of thousands of records in a screen's suite, all
// held in the heap. The same clock, without the records:
performance.now = Date.now;

// On the phone a form sends a part straight from a local file address
// ({ uri, name, type }); Node's own FormData would turn such a part into text.
global.FormData = require('react-native/Libraries/Network/FormData').default;

// In the app the online face hands the store its service calls, and the one
// store its slices and the Persian texts, when it loads; slice and screen
// tests run without it.
require('@/app/joinAtOnlineLoad');
require('@/app/provideServiceCalls');

// The screens behind the start-up gate come in a chunk of their own; suites
// find it fetched, as the app does once its gate has left.
beforeAll(() => require('@/app/navigation/laterScreens').laterScreens.preload());

// On a cold cache the first import of a lazily loaded module is transformed on
// the spot, which can outlast the default one-second wait of findBy/waitFor.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  layoutDirectionDouble.reset();
  deviceLocaleDouble.reset();
  toastDouble.reset();
  tokenStoreDouble.reset();
  screenCaptureDouble.reset();
  alertDouble.reset();
  imagePickerDouble.reset();
  documentPickerDouble.reset();
  photoScalerDouble.reset();
  videoDouble.reset();
  audioDouble.reset();
  pushNotificationsDouble.reset();
  webPageDouble.reset();
  pedometerDouble.reset();
  backgroundTasksDouble.resetRegistrations();
  appLinksDouble.reset();
  foregroundDouble.reset();
});

// Whatever a test writes with console.error (React's act() warnings among them)
// is a fault, so it fails that test. The recorder is a plain function, not a
// jest spy, so a test's own `jest.spyOn(console, 'error').mockImplementation()`
// replaces it for that test, and jest.restoreAllMocks() leaves it in place. It
// is put back before every test so that a silencer left behind by one test
// cannot hide another's errors. Its afterEach is registered after the testing
// library's cleanup, so warnings raised while unmounting still count.
/* eslint-disable no-console -- the recorder takes console.error's place. */
const { format }: typeof import('util') = require('util');
const writeError = console.error.bind(console);
let errorsWritten: string[] = [];
const recordError = (...args: unknown[]) => {
  errorsWritten.push(format(...args));
  writeError(...args);
};
console.error = recordError;

function failOnErrorsWritten(when: string) {
  const written = errorsWritten;
  errorsWritten = [];
  if (written.length > 0) {
    throw new Error(`console.error was written ${when}:\n\n${written.join('\n\n')}`);
  }
}

beforeEach(() => {
  console.error = recordError;
  failOnErrorsWritten('after the previous test had ended');
});
afterEach(() => failOnErrorsWritten('during this test'));
afterAll(() => failOnErrorsWritten('after the last test had ended'));
/* eslint-enable no-console */

import { act } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

/**
 * Set-up for tests of screens with scrolled lists. A scrolled list redraws its
 * rows on a timer of its own; with fake timers it runs inside the test's act()
 * instead of after the test. Gives the platform mock's `scrollTo`, where a
 * list is moved by code, cleared before each test.
 */
export function driveScrollingLists() {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return scrollTo;
}

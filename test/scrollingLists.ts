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

/** The pages a carousel turned to by itself (animated scrolls), in order, for pages `pageWidth` wide. */
export function pagesTurnedTo(scrollTo: ReturnType<typeof driveScrollingLists>, pageWidth: number): number[] {
  return scrollTo.mock.calls
    .map(([target]) => target as { x?: number; animated?: boolean })
    .filter((target) => target.animated)
    .map((target) => (target.x ?? 0) / pageWidth);
}

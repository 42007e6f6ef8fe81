/*
 * Checks how the carousel's ready delay and its turning period add up when the list changes. The
 * Pages harness keeps the list in state, show() renders it and returns a function that swaps the
 * list, and turns() reads the page turns from the mocked scrolling.
 */
import { act } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Dimensions, View } from 'react-native';

import { driveScrollingLists, pagesTurnedTo } from '@/test/scrollingLists';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PagedCarousel } from './PagedCarousel';

const W = Dimensions.get('window').width;
const scrollTo = driveScrollingLists();

type Swap = (next: string[]) => void;

function Pages({ handle, readyDelayMs }: { handle: Ref<Swap>; readyDelayMs?: number }) {
  const [items, setItems] = useState(['a', 'b', 'c']);
  // The ref's value is the state setter itself, so a test can replace the list from outside the
  // component.
  useImperativeHandle(handle, () => setItems, []);
  return (
    <PagedCarousel
      items={items}
      periodMs={1000}
      testID="pages"
      onePagePerFling={false}
      readyDelayMs={readyDelayMs}
      renderPage={() => <View style={{ width: W }} />}
    />
  );
}

function show(readyDelayMs?: number) {
  const swap = createRef<Swap>();
  renderWithProviders(<Pages handle={swap} readyDelayMs={readyDelayMs} />);
  return (next: string[]) => act(() => swap.current?.(next));
}

const turns = () => pagesTurnedTo(scrollTo, W);

// One act() a step, so what a timer sets up runs before the clock moves on.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the wait before the first turn', () => {
  // The swap comes at 400 ms, inside the 500 ms delay, so a full 500 ms (499 + 1) starts over,
  // followed by a whole 1000 ms period before page 1.
  it('starts again with a list that arrives within it', () => {
    const swap = show(500);
    wait(400);
    swap(['d', 'e', 'f']);
    wait(499);
    wait(1);
    wait(999);
    expect(turns()).toEqual([]);
    wait(1);
    expect(turns()).toEqual([1]);
  });

  // The delay is over at 500 ms and the period has run 600 ms at the swap. The turn still comes at
  // 600 + 399 + 1 = 1000 ms, so a new list must restart neither.
  it('is not waited again for a list that arrives after it', () => {
    const swap = show(500);
    wait(500);
    wait(600);
    swap(['d', 'e', 'f']);
    wait(399);
    expect(turns()).toEqual([]);
    wait(1);
    expect(turns()).toEqual([1]);
  });

  it('is none unless asked for', () => {
    show();
    wait(1000);
    expect(turns()).toEqual([1]);
  });
});

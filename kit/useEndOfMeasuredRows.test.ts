/*
 * Plays scripted list events through useEndOfMeasuredRows and counts how often it asks for more
 * rows. Each case lists steps in the order a list might raise them; playList turns them into calls
 * of the hook's callbacks or into redraws, and the total is compared. Many cases hold the same
 * events in another order, because the outcome depends on whether the list's height and the
 * current rows' measure are known when the end is reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useEndOfMeasuredRows } from './useEndOfMeasuredRows';

/**
 * What the list does, in order: its height laid out, rows drawn, its content measured, its end
 * reported; and the screen handing a new `loadMore` (its load that was busy has ended).
 */
type Step = ['layout', number] | ['rows', number] | ['measure', number] | ['end'] | ['ready'];

/** A list 700 high: its spinner measures 140, two rows 250, a full page 2100. */
const LIST = 700;

/**
 * Gives the number of asks over the whole script, from a fresh hook and mock each time. The mock
 * loads nothing and turns nothing down, so an end that the case names call refused still counts as
 * an ask.
 */
function playList(steps: Step[]): number {
  const loadMore = jest.fn();
  let rows = 0;
  // A wrapper rather than the mock itself, so that "ready" can hand the hook a function of new
  // identity while the calls still add up on one mock.
  let given = () => loadMore();
  // Starts with no rows, as a screen does before its first page.
  const { result, rerender } = renderHook(
    ({ count, load }: { count: number; load: () => void }) => useEndOfMeasuredRows(count, load),
    {
      initialProps: { count: rows, load: given },
    },
  );
  for (const step of steps) {
    // One act for each step lets the redraw and its effects finish before the next step, which
    // then reads result.current anew and so calls the callbacks of the latest draw.
    act(() => {
      if (step[0] === 'rows') {
        // Kept beyond this step, so that a later "ready" redraws with the same count and changes
        // nothing but loadMore.
        rows = step[1];
        rerender({ count: rows, load: given });
      } else if (step[0] === 'ready') {
        given = () => loadMore();
        rerender({ count: rows, load: given });
      } else if (step[0] === 'layout')
        result.current.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: step[1] } },
        } as LayoutChangeEvent);
      else if (step[0] === 'measure') result.current.onContentSizeChange(390, step[1]);
      else result.current.onEndReached();
    });
  }
  return loadMore.mock.calls.length;
}

describe('useEndOfMeasuredRows', () => {
  // The number closing each case is its total of asks. In the case of short pages, the spinner's
  // end asks once, then two rows at 250 and four at 450 stay under the list's 700 and ask once
  // each; 2100 and 2600 exceed it and ask nothing, which makes 3. Several cases differ in a single
  // step or height, such as a last measure of 250 against 2100, to show what that one value
  // decides.
  it.each<[string, Step[], number]>([
    ['never measured, takes every end as it comes', [['end'], ['rows', 2], ['end']], 2],
    [
      "waits for the list's own height when the rows are measured before it, and takes the end then",
      [['measure', 140], ['rows', 2], ['end'], ['measure', 250], ['layout', LIST]],
      1,
    ],
    [
      "leaves the end to scrolling when the list's late height shows the rows fill it",
      [['measure', 140], ['rows', 25], ['end'], ['measure', 2100], ['layout', LIST]],
      0,
    ],
    [
      "hands a refused end to the next loadMore once the list's late height shows it in view",
      [['rows', 2], ['measure', 250], ['end'], ['ready'], ['layout', LIST]],
      2,
    ],
    [
      'takes an end reached on the measure before the rows as no end while they are unmeasured',
      [['layout', LIST], ['measure', 140], ['rows', 25], ['end']],
      0,
    ],
    [
      'takes that end up once the rows are measured and leave it in view',
      [['layout', LIST], ['measure', 140], ['rows', 2], ['end'], ['measure', 250]],
      1,
    ],
    [
      'leaves that end to scrolling once the rows are measured and fill the list',
      [['layout', LIST], ['measure', 140], ['rows', 25], ['end'], ['measure', 2100]],
      0,
    ],
    // The first page's spinner is at the end: that end asks while the first load runs, which refuses it.
    [
      'asks again for the end of the spinner once a short first page is measured',
      [['layout', LIST], ['measure', 140], ['end'], ['rows', 2], ['measure', 250]],
      2,
    ],
    [
      'asks nothing more once a full first page is measured',
      [['layout', LIST], ['measure', 140], ['end'], ['rows', 25], ['measure', 2100]],
      1,
    ],
    [
      'keeps asking while short pages leave the end in view, and stops at the page that fills the list',
      [
        ['layout', LIST],
        ['measure', 140],
        ['end'],
        ['rows', 2],
        ['measure', 250],
        ['rows', 4],
        ['measure', 450],
        ['rows', 25],
        ['measure', 2100],
        ['rows', 30],
        ['measure', 2600],
      ],
      3,
    ],
    [
      'asks nothing for a new measure of the same rows (the spinner of the next page)',
      [['layout', LIST], ['measure', 140], ['end'], ['rows', 2], ['measure', 250], ['measure', 310]],
      2,
    ],
    // On the web the list may never report the end of rows measured before its height.
    [
      'takes short rows as an end in view when no end was reported',
      [
        ['layout', LIST],
        ['measure', 140],
        ['rows', 2],
        ['measure', 250],
      ],
      1,
    ],
    [
      'takes short rows measured before the height as an end in view once it arrives, with no end reported',
      [
        ['rows', 2],
        ['measure', 250],
        ['layout', LIST],
      ],
      1,
    ],
    [
      'takes rows that fill the list as no end, with no end reported',
      [
        ['rows', 25],
        ['measure', 2100],
        ['layout', LIST],
      ],
      0,
    ],
    [
      'asks nothing for short rows of a list whose height is unknown',
      [['measure', 140], ['end'], ['rows', 2], ['measure', 250]],
      1,
    ],
    // The end of a short first page can come in the draw that still shows it loading, which refuses it.
    [
      'hands an end a busy draw refused to the next loadMore while the rows leave it in view',
      [['layout', LIST], ['rows', 2], ['measure', 250], ['end'], ['ready']],
      3,
    ],
    [
      'hands nothing on once the rows fill the list',
      [['layout', LIST], ['rows', 25], ['measure', 2100], ['end'], ['ready']],
      1,
    ],
    [
      'hands on the end short rows leave in view, reported or not',
      [['layout', LIST], ['rows', 2], ['measure', 250], ['ready']],
      2,
    ],
    ['hands nothing on for rows that fill the list', [['layout', LIST], ['rows', 25], ['measure', 2100], ['ready']], 0],
  ])('%s', (_, steps, asked) => {
    expect(playList(steps)).toBe(asked);
  });
});

/*
 * Drives the paging hook without any screen and reads its state after each step. Requests are held
 * in the order they were made and settled by the test, so overlapping loads can be answered in a
 * chosen order. The cases cover asking once per page, retrying after a failure, superseding an
 * older load and stopping.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PodcastPage } from '../api/podcasts';
import { usePodcastPages, type PageRequest } from './usePodcastPages';

type Held = {
  request: PageRequest;
  answer: (page: PodcastPage) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};

/** A page source whose every request waits for the test to answer it. */
function heldPages() {
  const held: Held[] = [];
  const fetchPage = (request: PageRequest) =>
    new Promise<PodcastPage>((resolve, reject) => {
      // Recorded as soon as the hook asks, so the length of `held` counts requests whether or not
      // they have been answered.
      held.push({
        request,
        answer: async (page) => {
          await act(async () => resolve(page));
        },
        fail: async (error) => {
          await act(async () => reject(error));
        },
      });
    });
  return { held, fetchPage };
}

const page = (ids: number[], nextUrl: string | null = null): PodcastPage => ({
  podcasts: ids.map((id) => ({ id, title: `p${id}` })),
  nextUrl,
});
const ids = (pages: { podcasts: { id?: unknown }[] }) => pages.podcasts.map((podcast) => podcast.id);

/**
 * `result.current` is replaced on every redraw, so the tests read it afresh instead of keeping a
 * copy.
 */
function renderPages(fetchPage: (request: PageRequest) => Promise<PodcastPage>) {
  return renderHook(() => usePodcastPages(fetchPage, { initiallyLoading: true, failureText: 'خطا' }));
}

describe('usePodcastPages', () => {
  it('asks a further page once, at the given address, and merges it', async () => {
    const { held, fetchPage } = heldPages();
    const { result } = renderPages(fetchPage);
    act(() => void result.current.load('first'));
    await held[0].answer(page([1, 2], 'https://nirabel.com/api/radio/x?page=2'));
    // Both calls come before any redraw, so the second cannot rely on a `loadingMore` value drawn
    // in between and must still be refused.
    act(() => {
      void result.current.load('more');
      void result.current.load('more');
    });
    expect(held).toHaveLength(2);
    expect(held[1].request.nextUrl).toBe('https://nirabel.com/api/radio/x?page=2');
    expect(result.current.loadingMore).toBe(true);
    await held[1].answer(page([2, 3]));
    // Podcast 2 is on both pages and is listed once: [1, 2] joined with [2, 3] gives three rows.
    expect(ids(result.current)).toEqual([1, 2, 3]);
    // The last page gave no next address, so this call must ask nothing.
    act(() => void result.current.load('more'));
    expect(held).toHaveLength(2);
  });

  it('asks a failed further page again only after a pull or a new first load', async () => {
    const { held, fetchPage } = heldPages();
    const { result } = renderPages(fetchPage);
    act(() => void result.current.load('first'));
    await held[0].answer(page([1], 'page-2'));
    act(() => void result.current.load('more'));
    await held[1].fail(new Error('offline'));
    expect(result.current.loadingMore).toBe(false);
    // The end still in view hands each new loadMore the same end.
    act(() => {
      void result.current.load('more');
      void result.current.load('more');
    });
    // Still the first page and the failed one: repeated calls at the same end must not turn a
    // failure into a loop of requests.
    expect(held).toHaveLength(2);
    for (const mode of ['refresh', 'first'] as const) {
      act(() => void result.current.load(mode));
      // The newest entry is the reload just asked, and its answer makes the further page available
      // again.
      await held.at(-1)!.answer(page([1], 'page-2'));
      act(() => void result.current.load('more'));
      expect(held.at(-1)!.request.nextUrl).toBe('page-2');
      await held.at(-1)!.fail(new Error('offline'));
    }
    // Two requests from before the loop, then a reload and a further page in each of its two
    // rounds.
    expect(held).toHaveLength(6);
    // Failed further pages leave the rows already shown in place.
    expect(ids(result.current)).toEqual([1]);
  });

  it('lets a new first load cancel the one before and a further page of the old list', async () => {
    const { held, fetchPage } = heldPages();
    const { result } = renderPages(fetchPage);
    act(() => void result.current.load('first'));
    await held[0].answer(page([1], 'next'));
    act(() => void result.current.load('more'));
    act(() => void result.current.load('first'));
    act(() => void result.current.load('first'));
    // The further page of the old list, the first load after it, and only then the newest.
    expect(held.slice(1).map((entry) => entry.request.signal.aborted)).toEqual([true, true, false]);
    // The held source ignores the abort signal, so the superseded requests still deliver. Their
    // rows 9 and 8 must be dropped, and only 5 from the newest load kept.
    await held[1].answer(page([9]));
    await held[2].answer(page([8]));
    await held[3].answer(page([5]));
    expect(ids(result.current)).toEqual([5]);
    // The cancelled further page never finished normally, so the newer first load has to leave
    // this flag off.
    expect(result.current.loadingMore).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  it('drops what arrives once stopped, and keeps a failure text until the next load', async () => {
    const { held, fetchPage } = heldPages();
    let calls = 0;
    const failing = (request: PageRequest): Promise<PodcastPage> => {
      // Only the first call fails; later ones go to the held source, which makes `held[0]` the
      // second request.
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : fetchPage(request);
    };
    const { result } = renderPages(failing);
    // The awaited load resolves although its request was rejected: a failure becomes state, so
    // callers need not catch it.
    await act(() => result.current.load('first'));
    expect(result.current.failure).toBe('خطا');
    expect(result.current.loading).toBe(false);
    act(() => void result.current.load('first'));
    // The old text goes as soon as the next load starts, before any answer.
    expect(result.current.failure).toBe('');
    // Stopped while the request is open, so the page answered next must not become rows.
    act(() => result.current.stop());
    await held[0].answer(page([1]));
    expect(ids(result.current)).toEqual([]);
  });
});

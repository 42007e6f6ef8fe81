import { createWriteQueue, flushWhenPageHidden, type PageEvents } from './writeQueue';

const FRAME_MS = 16;

/** Lets the frame after now be drawn, with every write and task it leads to. */
const drawFrame = () => jest.advanceTimersByTimeAsync(FRAME_MS);

/**
 * A storage that keeps what was written under each key and, in `log`, every
 * write and removal in the order storage saw them. `fail` makes the next
 * writes of a key fail, one for each error given.
 */
function fakeStorage() {
  const stored = new Map<string, string>();
  const log: string[] = [];
  const failures = new Map<string, Error[]>();
  const writer = (key: string) => async (record: string) => {
    const error = failures.get(key)?.shift();
    log.push(`${error ? 'refused' : 'wrote'} ${key}=${record}`);
    if (error) throw error;
    stored.set(key, record);
  };
  return {
    stored,
    log,
    writer,
    fail: (key: string, ...errors: Error[]) => failures.set(key, errors),
    erase: async () => {
      log.push('erased');
      stored.clear();
    },
  };
}

/** Where a promise stands, read without waiting for it. */
function watch(promise: Promise<unknown>) {
  const seen: { state: 'waiting' | 'resolved' | 'rejected'; value?: unknown } = { state: 'waiting' };
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value: unknown) => Object.assign(seen, { state: 'rejected', value }),
  );
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a write queue', () => {
  it('writes nothing in the change itself, and one record, the newest, for changes before the frame', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    const outcomes = ['1', '2', '3'].map((record) => watch(queue.put('water', record, storage.writer('water'))));
    await Promise.resolve();
    expect(storage.log).toEqual([]);

    await drawFrame();
    expect(storage.log).toEqual(['wrote water=3']);
    expect(outcomes.map((outcome) => outcome.state)).toEqual(['resolved', 'resolved', 'resolved']);
  });

  it('writes a change made while its key is being written after that write, and never before it', async () => {
    const storage = fakeStorage();
    let release = () => undefined as void;
    const held = (record: string) =>
      new Promise<void>((resolve) => (release = resolve)).then(() => storage.writer('water')(record));
    const queue = createWriteQueue();
    void queue.put('water', 'old', held);
    await drawFrame();
    const newer = watch(queue.put('water', 'new', storage.writer('water')));

    // The newer record's frame comes and goes while the older write is still under way.
    await drawFrame();
    expect(storage.log).toEqual([]);
    release();
    await drawFrame();
    expect(storage.log).toEqual(['wrote water=old', 'wrote water=new']);
    expect(storage.stored.get('water')).toBe('new');
    expect(newer.state).toBe('resolved');
  });

  it('writes keys in the order they were first changed, each at its newest record', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    void queue.put('days', 'd1', storage.writer('days'));
    void queue.put('weights', 'w1', storage.writer('weights'));
    void queue.put('days', 'd2', storage.writer('days'));
    await drawFrame();
    expect(storage.log).toEqual(['wrote days=d2', 'wrote weights=w1']);
  });

  it('writes what waits before a task, at once and without waiting for the frame, and what comes after it later', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    void queue.put('days', 'before', storage.writer('days'));
    const profile = queue.after(() =>
      storage
        .writer('profile')('p')
        .then(() => 'saved'),
    );
    void queue.put('days', 'after', storage.writer('days'));

    await expect(profile).resolves.toBe('saved');
    expect(storage.log).toEqual(['wrote days=before', 'wrote profile=p']);
    await drawFrame();
    expect(storage.log.at(-1)).toBe('wrote days=after');
  });

  it('gives a failing task its error and goes on with what comes after it', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    const failed = watch(queue.after(() => Promise.reject(new Error('full'))));
    const thrown = watch(
      queue.after(() => {
        throw new Error('unreadable');
      }),
    );
    void queue.put('days', 'd', storage.writer('days'));
    await drawFrame();
    expect(failed).toEqual({ state: 'rejected', value: new Error('full') });
    expect(thrown).toEqual({ state: 'rejected', value: new Error('unreadable') });
    expect(storage.log).toEqual(['wrote days=d']);
  });

  it('starts a flushed write in the caller’s own turn, as a page being left needs', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    void queue.put('days', 'd', storage.writer('days'));
    const flushed = queue.flush();
    expect(storage.log).toEqual(['wrote days=d']);
    await flushed;
    // The frame that was to write it finds nothing left.
    await drawFrame();
    expect(storage.log).toEqual(['wrote days=d']);
  });

  describe('a write that fails', () => {
    it('fails the changes it carries when nothing newer of its key waits, and the queue goes on', async () => {
      const storage = fakeStorage();
      storage.fail('days', new Error('disk full'));
      const queue = createWriteQueue();
      const lost = [
        watch(queue.put('days', '1', storage.writer('days'))),
        watch(queue.put('days', '2', storage.writer('days'))),
      ];
      const other = watch(queue.put('weights', 'w', storage.writer('weights')));
      await drawFrame();
      expect(lost).toEqual([
        { state: 'rejected', value: new Error('disk full') },
        { state: 'rejected', value: new Error('disk full') },
      ]);
      expect(other.state).toBe('resolved');

      const next = watch(queue.put('days', '3', storage.writer('days')));
      await drawFrame();
      expect(next.state).toBe('resolved');
      expect(storage.stored.get('days')).toBe('3');
    });

    it.each([
      ['is stored', [new Error('busy')], 'resolved', '2'],
      ['fails too', [new Error('busy'), new Error('still busy')], 'rejected', undefined],
    ])('settles as the newer record that waits behind it when that one %s', async (_case, errors, settled, kept) => {
      const storage = fakeStorage();
      storage.fail('days', ...errors);
      const queue = createWriteQueue();
      const first = watch(queue.put('days', '1', storage.writer('days')));
      const flushed = queue.flush();
      const second = watch(queue.put('days', '2', storage.writer('days')));
      await flushed;
      expect(storage.log).toEqual(['refused days=1']);
      expect(first.state).toBe('waiting');

      await drawFrame();
      expect([first.state, second.state]).toEqual([settled, settled]);
      expect(storage.stored.get('days')).toBe(kept);
    });
  });

  describe('an erase', () => {
    it('is not undone by a change waiting for its frame: the change is written first, then erased', async () => {
      const storage = fakeStorage();
      const queue = createWriteQueue();
      void queue.put('days', 'before', storage.writer('days'));
      await queue.after(storage.erase);
      await drawFrame();
      await drawFrame();
      expect(storage.log).toEqual(['wrote days=before', 'erased']);
      expect(storage.stored.size).toBe(0);
    });

    it('keeps a change made while it runs, written after it', async () => {
      const storage = fakeStorage();
      const queue = createWriteQueue();
      let finishErase = () => undefined as void;
      const erasing = queue.after(() => new Promise<void>((resolve) => (finishErase = resolve)).then(storage.erase));
      void queue.put('days', 'new', storage.writer('days'));
      await drawFrame();
      expect(storage.log).toEqual([]);
      finishErase();
      await erasing;
      await drawFrame();
      expect(storage.log).toEqual(['erased', 'wrote days=new']);
      expect(storage.stored.get('days')).toBe('new');
    });
  });
});

describe('flushWhenPageHidden', () => {
  function fakePage() {
    const view = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    return { view, doc, page: { window: view, document: doc } as unknown as PageEvents };
  }

  it.each([
    ['the page is left', (page: ReturnType<typeof fakePage>) => page.view.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      (page: ReturnType<typeof fakePage>) => {
        page.doc.visibilityState = 'hidden';
        page.doc.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes what waits for a frame as soon as %s', (_case, leave) => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    const page = fakePage();
    flushWhenPageHidden(queue, page.page);
    void queue.put('days', 'tapped', storage.writer('days'));
    leave(page);
    expect(storage.stored.get('days')).toBe('tapped');
  });

  it('writes nothing early when the page comes back into view, nor once it stopped watching', () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    const page = fakePage();
    const stop = flushWhenPageHidden(queue, page.page);
    void queue.put('days', 'tapped', storage.writer('days'));
    page.doc.dispatchEvent(new Event('visibilitychange'));
    expect(storage.log).toEqual([]);

    stop();
    page.view.dispatchEvent(new Event('pagehide'));
    expect(storage.log).toEqual([]);
  });

  it('leaves writes to their frame where there is no page, as on the phone', async () => {
    const storage = fakeStorage();
    const queue = createWriteQueue();
    const stop = flushWhenPageHidden(queue);
    void queue.put('days', 'tapped', storage.writer('days'));
    expect(storage.log).toEqual([]);
    await drawFrame();
    expect(storage.log).toEqual(['wrote days=tapped']);
    stop();
  });
});

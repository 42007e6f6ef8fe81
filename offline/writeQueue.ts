/**
 * The one line in which the edition's records go to device storage.
 *
 * A change is on screen at once; its record is written only after the screen
 * has drawn, so a tap never waits for a year of records to be turned into
 * text. Writes run one at a time, in the order they were asked for. Changes
 * that come before their record's write has started make one write, of the
 * newest record: an older record never lands after a newer one. A write that
 * must follow the others (a profile saved after a check-in, an erase) runs
 * once every record asked for before it is written, and before any record
 * asked for after it.
 */

import { afterNextPaint } from '@/core/afterNextPaint';

/**
 * Runs `run` at a moment of the queue's choosing. The app's choice is after
 * the next paint, the frame that shows the change: a tap never waits for its
 * write. (Idle callbacks instead would widen the window in which a tap is not
 * yet stored, and move a failed write's alert away from the tap that caused it.)
 */
export type Schedule = (run: () => void) => void;

export interface WriteQueue {
  /**
   * Makes `record` the newest one of `key` and writes it with `write` once
   * the screen has drawn. Settles once a write that carries it has: a write
   * of a newer record of the same key carries it too, so a failed write
   * rejects only when no newer record of its key is waiting.
   */
  put<T>(key: string, record: T, write: (record: T) => Promise<void>): Promise<void>;
  /**
   * Runs `task` as soon as every record put before it is written (at once,
   * without waiting for a frame); records put after it wait for it. Settles
   * as the task does.
   */
  after<T>(task: () => Promise<T>): Promise<T>;
  /** Starts every waiting write now; settles, never failing, once they have. */
  flush(): Promise<void>;
}

interface Waiter {
  resolve: () => void;
  reject: (error: unknown) => void;
}

interface WaitingRecord {
  record: unknown;
  write: (record: unknown) => Promise<void>;
  waiters: Waiter[];
}

/** Records written one after another; it takes more while its writes have not started. */
interface RecordsStep {
  kind: 'records';
  records: Map<string, WaitingRecord>;
  /** Set once its frame has been drawn, or once a flush or a later task needs it written. */
  due: boolean;
}

type Step = RecordsStep | { kind: 'task'; run: () => Promise<void> };

export function createWriteQueue(schedule: Schedule = afterNextPaint): WriteQueue {
  const steps: Step[] = [];
  let running = false;

  /** Hands a failed record's waiters to the next record of its key, or fails them when there is none. */
  function settleFailed(key: string, failed: WaitingRecord, error: unknown) {
    const newer = steps.find((step) => step.kind === 'records' && step.records.has(key));
    if (newer?.kind === 'records') newer.records.get(key)!.waiters.push(...failed.waiters);
    else for (const waiter of failed.waiters) waiter.reject(error);
  }

  async function runStep(step: Step) {
    if (step.kind === 'task') return step.run();
    for (const [key, waiting] of step.records) {
      try {
        await waiting.write(waiting.record);
      } catch (error) {
        settleFailed(key, waiting, error);
        continue;
      }
      for (const waiter of waiting.waiters) waiter.resolve();
    }
  }

  // The first write of a step starts in the caller's own turn, so a flush while
  // the page is being left has it under way before the page goes.
  function advance() {
    const next = steps[0];
    if (running || !next || (next.kind === 'records' && !next.due)) return;
    steps.shift();
    running = true;
    void runStep(next).then(() => {
      running = false;
      advance();
    });
  }

  function makeDue() {
    for (const step of steps) if (step.kind === 'records') step.due = true;
  }

  const queue: WriteQueue = {
    put(key, record, write) {
      return new Promise<void>((resolve, reject) => {
        const last = steps.at(-1);
        let open: RecordsStep;
        if (last?.kind === 'records') {
          open = last;
        } else {
          const created: RecordsStep = { kind: 'records', records: new Map(), due: false };
          steps.push(created);
          open = created;
          schedule(() => {
            created.due = true;
            advance();
          });
        }
        const waiter = { resolve, reject };
        const waiting = open.records.get(key);
        if (waiting) {
          waiting.record = record;
          waiting.write = write as (record: unknown) => Promise<void>;
          waiting.waiters.push(waiter);
        } else {
          open.records.set(key, { record, write: write as (record: unknown) => Promise<void>, waiters: [waiter] });
        }
      });
    },

    after(task) {
      return new Promise((resolve, reject) => {
        makeDue();
        steps.push({
          kind: 'task',
          run: async () => {
            try {
              resolve(await task());
            } catch (error) {
              reject(error);
            }
          },
        });
        advance();
      });
    },

    flush() {
      return queue.after(async () => undefined);
    },
  };
  return queue;
}

/** What a page offers to be told that it is being hidden or left; the browser's window and document. */
export interface PageEvents {
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
}

function browserPage(): PageEvents | null {
  if (typeof document === 'undefined' || typeof window === 'undefined') return null;
  if (typeof window.addEventListener !== 'function') return null;
  return { window, document };
}

/**
 * In a browser, writes whatever is waiting as soon as the page is hidden or
 * left: a reload or a closed tab right after a tap keeps the tap, and a hidden
 * tab, which draws no frames, does not hold the write back. The browser's
 * storage writes synchronously, so the writes are done before the page goes.
 * Elsewhere it does nothing. Gives the function that stops watching.
 */
export function flushWhenPageHidden(queue: WriteQueue, page: PageEvents | null = browserPage()): () => void {
  if (!page) return () => undefined;
  const { window: view, document: doc } = page;
  const onPageHide = () => void queue.flush();
  const onVisibilityChange = () => {
    if (doc.visibilityState === 'hidden') void queue.flush();
  };
  view.addEventListener('pagehide', onPageHide);
  doc.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    view.removeEventListener('pagehide', onPageHide);
    doc.removeEventListener('visibilitychange', onVisibilityChange);
  };
}

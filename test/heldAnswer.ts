import { CanceledError, type AxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';

/**
 * A service answer that arrives only when the test releases it, for ordering
 * overlapping requests (axios-mock-adapter reply function).
 */
export function heldAnswer(status: number, body: unknown) {
  let release: () => void = () => undefined;
  const answer = new Promise<[number, unknown]>((resolve) => (release = () => resolve([status, body])));
  return { reply: () => answer, release: () => release() };
}

/** A request the test answers when it chooses. */
export type HeldRequest = { config: AxiosRequestConfig; answer: (status: number, body?: unknown) => Promise<void> };

/**
 * Holds every request of a route until the test answers it, and runs `settle`
 * after each answer. With `cancellable`, a request rejects as cancelled when
 * its signal fires, as axios does. Gives the list the requests arrive in.
 */
export function holdRequests(
  route: ReturnType<MockAdapter['onAny']>,
  settle: () => Promise<unknown>,
  { cancellable = false } = {},
): HeldRequest[] {
  const held: HeldRequest[] = [];
  route.reply(
    (config) =>
      new Promise((resolve, reject) => {
        if (cancellable) config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
        held.push({
          config,
          answer: async (status, body) => {
            resolve([status, body]);
            await settle();
          },
        });
      }),
  );
  return held;
}

/**
 * Sends two overlapping loads of one address, the first answered with `olderBody`
 * and the second with `newerBody`, and lets their answers arrive in the given
 * order; resolves, once both have settled, with what each load gave.
 */
export async function raceTwoLoads<Result>(
  service: MockAdapter,
  path: string,
  [olderBody, newerBody]: [unknown, unknown],
  load: () => Promise<Result>,
  firstToArrive: 'older' | 'newer',
): Promise<{ older: Result; newer: Result }> {
  const older = heldAnswer(200, olderBody);
  const newer = heldAnswer(200, newerBody);
  service.onAny(path).replyOnce(older.reply).onAny(path).replyOnce(newer.reply);
  const olderLoad = load();
  const newerLoad = load();
  const [first, second] = firstToArrive === 'older' ? [older, newer] : [newer, older];
  const [firstLoad, secondLoad] = firstToArrive === 'older' ? [olderLoad, newerLoad] : [newerLoad, olderLoad];
  first.release();
  await firstLoad;
  second.release();
  await secondLoad;
  return { older: await olderLoad, newer: await newerLoad };
}

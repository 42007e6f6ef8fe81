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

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
 * order; resolves when both loads have settled.
 */
export async function raceTwoLoads(
  service: MockAdapter,
  path: string,
  [olderBody, newerBody]: [unknown, unknown],
  load: () => Promise<unknown>,
  firstToArrive: 'older' | 'newer',
) {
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
}

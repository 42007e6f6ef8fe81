/**
 * A service answer that arrives only when the test releases it, for ordering
 * overlapping requests (axios-mock-adapter reply function).
 */
export function heldAnswer(status: number, body: unknown) {
  let release: () => void = () => undefined;
  const answer = new Promise<[number, unknown]>((resolve) => (release = () => resolve([status, body])));
  return { reply: () => answer, release: () => release() };
}

/** What a proxy or a broken deploy answers in place of the service's JSON. */
export const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body></body></html>';

/** How a call ends: the value it gives, or the error it rejects with (a class, or a message to match). */
export type Outcome<T> = { gives: T } | { fails: (new (...args: never[]) => Error) | string | RegExp };

/**
 * Starts a service call and checks how it ends. Starting it must not throw:
 * a failure reaches the caller only as the rejected promise.
 */
export async function expectOutcome<T>(call: () => Promise<T>, outcome: Outcome<T>): Promise<void> {
  let promise: Promise<T> | undefined;
  expect(() => {
    promise = call();
  }).not.toThrow();
  if ('gives' in outcome) await expect(promise).resolves.toEqual(outcome.gives);
  else await expect(promise).rejects.toThrow(outcome.fails);
}

import { AxiosError, AxiosHeaders } from 'axios';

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

/**
 * A failed request as the HTTP client rejects it: with the service's answer of
 * `status` and `body`, or, without a status, with no answer at all.
 */
export function httpFailure(status?: number, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
  const response = { status, statusText: '', headers: {}, config, data: body };
  return new AxiosError('Request failed', status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE', config, {}, response);
}

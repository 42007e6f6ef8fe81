/*
 * Covers the ways a finished load can count as failed, and the one way it succeeds. Each failing
 * case is checked first for throwing at all, then for what exactly was thrown.
 */
import { ensureStartupActionSucceeded } from './ensureStartupActionSucceeded';

describe('ensureStartupActionSucceeded', () => {
  const refused = { status: 401, message: 'Request failed with status code 401' };
  it.each([
    { name: 'no final action', action: undefined, failure: new Error('fetchUser failed') },
    {
      name: 'a rejection carrying its error',
      action: { meta: { requestStatus: 'rejected' }, error: refused },
      failure: refused,
    },
    {
      name: 'a rejection without error',
      action: { meta: { requestStatus: 'rejected' } },
      failure: new Error('fetchUser failed'),
    },
    {
      name: 'a success without payload',
      action: { meta: { requestStatus: 'fulfilled' } },
      failure: new Error('fetchUser returned no data'),
    },
  ])('fails for $name', ({ action, failure }) => {
    // The refused case throws a plain object rather than an Error, so undefined is passed and
    // whatever is thrown will do; the catch below compares the value, status 401 included.
    expect(() => ensureStartupActionSucceeded(action, 'fetchUser')).toThrow(
      failure instanceof Error ? failure.message : undefined,
    );
    try {
      ensureStartupActionSucceeded(action, 'fetchUser');
    } catch (error) {
      expect(error).toEqual(failure);
    }
  });

  it('gives the payload of a success', () => {
    // The payload comes back bare, without the action around it.
    expect(
      ensureStartupActionSucceeded({ meta: { requestStatus: 'fulfilled' }, payload: { id: 1 } }, 'fetchUser'),
    ).toEqual({
      id: 1,
    });
  });
});

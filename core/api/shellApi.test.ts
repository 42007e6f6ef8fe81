/**
 * Checks that a call made before the service calls are provided stays pending and then resolves to
 * the provided object, using a module instance of its own.
 */
type ShellApiModule = typeof import('./shellApi');

function freshShellApi(): ShellApiModule {
  let fresh: ShellApiModule | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual('./shellApi');
  });
  return fresh!;
}

const calls = { fetchUser: jest.fn() } as unknown as Parameters<ShellApiModule['provideShellApi']>[0];

describe('shellApi', () => {
  it('holds a load made before the online face has loaded until the calls are provided', async () => {
    const { shellApi, provideShellApi } = freshShellApi();
    let received: unknown = null;
    const early = shellApi().then((api) => (received = api));
    // Gives queued promise callbacks a turn, so that a load resolved too early would show.
    await Promise.resolve();
    expect(received).toBeNull();

    provideShellApi(calls);
    await early;
    expect(received).toBe(calls);
    await expect(shellApi()).resolves.toBe(calls);
  });
});

/**
 * Checks that callbacks registered before Home's first draw wait for the mark, while later ones
 * run at once. The drawn flag never returns to false, so each test loads its own copy of the
 * module.
 */
type HomeDrawn = typeof import('./homeDrawn');

/** A fresh copy of the module: its state lasts the program's run. */
function freshModule(): HomeDrawn {
  let module: HomeDrawn | undefined;
  // The callback runs synchronously with its own module registry, so the variable is set before
  // the return that asserts it.
  jest.isolateModules(() => {
    module = require('./homeDrawn');
  });
  return module!;
}

describe('what waits for Home to draw its feed', () => {
  it('runs once Home has drawn, each waiter once, and not for a second mark', () => {
    const { afterHomeDrawn, markHomeDrawn } = freshModule();
    const first = jest.fn();
    const second = jest.fn();
    afterHomeDrawn(first);
    afterHomeDrawn(second);
    expect(first).not.toHaveBeenCalled();

    markHomeDrawn();
    markHomeDrawn();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs at once when Home has already drawn, and a cancelled waiter never runs', () => {
    const { afterHomeDrawn, markHomeDrawn } = freshModule();
    const cancelled = jest.fn();
    const cancel = afterHomeDrawn(cancelled);
    cancel();
    markHomeDrawn();
    expect(cancelled).not.toHaveBeenCalled();

    const late = jest.fn();
    afterHomeDrawn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

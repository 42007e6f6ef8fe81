/*
 * Exercises the coordinator directly, with no screen or React around it, by steering when each
 * task ends. Most cases activate a coordinator, start a run, let a turn pass so its task begins,
 * then end or cancel it and look at which callbacks fired. The helper's recorded contexts show
 * whether a run still counts as current and whether its signal was aborted. Order matters: a held
 * task can be ended only after it has started, so the turn must pass before the test ends it.
 */
import { createScreenLoadCoordinator, type LoadContext } from './createScreenLoadCoordinator';

/** A task that waits until the test ends it, keeping what it was given. */
function controllableTask() {
  const calls: LoadContext[] = [];
  // Stays a no-op until the task is called and puts the real settler here. Ending a task before
  // its turn has come is therefore lost, and awaiting its completion would hang.
  let finish: (error?: unknown) => void = () => undefined;
  const task = jest.fn((context: LoadContext) => {
    calls.push(context);
    return new Promise<void>((resolve, reject) => {
      // An undefined error means success, so the plain `end()` resolves and `end(new Error(...))`
      // rejects.
      finish = (error) => (error === undefined ? resolve() : reject(error));
    });
  });
  // The wrapper reads `finish` when it is called; returning `finish` itself would hand out the
  // initial no-op for good.
  return { task, calls, end: (error?: unknown) => finish(error) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the coordinator's own
 * one-turn wait is over and the task has been called.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createScreenLoadCoordinator', () => {
  it('does nothing while inactive', async () => {
    const coordinator = createScreenLoadCoordinator();
    const task = jest.fn();
    const onStart = jest.fn();
    await coordinator.run(task, onStart);
    expect(task).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('calls onStart at once, the task on the next turn, and settles when the task ends', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const { task, calls, end } = controllableTask();
    const onStart = jest.fn();
    const onSettle = jest.fn();
    // Not awaited here, because the completion stays open until `end()` and the checks in between
    // need the run still pending.
    const completion = coordinator.run(task, onStart, undefined, onSettle);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(task).not.toHaveBeenCalled();
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
    expect(calls[0].isCurrent()).toBe(true);
    end();
    await completion;
    expect(onSettle).toHaveBeenCalledTimes(1);
    // The signal was never aborted; the context is stale because settling emptied the slot, so a
    // task that keeps its context cannot write after its end.
    expect(calls[0].isCurrent()).toBe(false);
  });

  it('lets a second run join the pending one and drops its callbacks', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const { task, end } = controllableTask();
    const first = coordinator.run(task);
    const joinerStart = jest.fn();
    const joinerSettle = jest.fn();
    const joinerTask = jest.fn();
    const second = coordinator.run(joinerTask, joinerStart, undefined, joinerSettle);
    // Identity, not equality: the joiner gets the pending run's own promise, so both callers wait
    // for the same end.
    expect(second).toBe(first);
    await flush();
    end();
    await second;
    expect(task).toHaveBeenCalledTimes(1);
    expect(joinerTask).not.toHaveBeenCalled();
    expect(joinerStart).not.toHaveBeenCalled();
    expect(joinerSettle).not.toHaveBeenCalled();
  });

  // The second failure is a bare object with just a code, so the cancellation has to be recognised
  // without an Error instance. Neither run was deactivated, which is why both must still settle.
  it.each([
    ['a failure of the current run', new Error('boom'), true],
    ['a request stopped by its own signal', { code: 'ERR_CANCELED' }, false],
  ])('on %s reports it only when it is no cancellation, and settles either way', async (_, failure, reported) => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const onError = jest.fn();
    const onSettle = jest.fn();
    await coordinator.run(
      () => {
        // Throws synchronously instead of returning a rejected promise; the coordinator calls the
        // task inside its async try block, so both forms take the same path.
        throw failure;
      },
      undefined,
      onError,
      onSettle,
    );
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(onError).toHaveBeenCalledWith(failure);
    expect(onSettle).toHaveBeenCalledTimes(1);
    // The slot is free again: a new run starts a new task.
    const next = jest.fn();
    // If the failed run still held the slot, this call would join it, resolve at once, and `next`
    // would never be called.
    await coordinator.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('cancels the pending run on deactivate; its later failure and end report nothing', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const { calls, task, end } = controllableTask();
    const onError = jest.fn();
    const onSettle = jest.fn();
    const completion = coordinator.run(task, undefined, onError, onSettle);
    // Lets the task start first; otherwise `calls` would be empty and there would be no context to
    // inspect after the cancel.
    await flush();
    coordinator.deactivate();
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[0].isCurrent()).toBe(false);
    // This task ignores its signal, so the abort alone does not end it. The completion resolves
    // only once the task itself has ended, here with a failure that nobody hears of.
    end(new Error('late failure'));
    await completion;
    expect(onError).not.toHaveBeenCalled();
    expect(onSettle).not.toHaveBeenCalled();
  });

  it('skips the task of a run cancelled before its turn came', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const task = jest.fn();
    const completion = coordinator.run(task);
    // Runs in the same turn as `run`, before the coordinator's one-turn wait is over. When the run
    // resumes it finds itself no longer current and returns without calling the task.
    coordinator.deactivate();
    await completion;
    expect(task).not.toHaveBeenCalled();
  });

  it('starts a new run after focus returns without waiting for the cancelled one, which ends silently', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const old = controllableTask();
    const oldSettle = jest.fn();
    const oldCompletion = coordinator.run(old.task, undefined, undefined, oldSettle);
    await flush();
    coordinator.deactivate();
    // The coordinator is active again, so the active flag no longer tells the old run from a new
    // one; its aborted signal and its lost slot do.
    coordinator.activate();

    const fresh = controllableTask();
    const freshSettle = jest.fn();
    const freshCompletion = coordinator.run(fresh.task, undefined, undefined, freshSettle);
    await flush();
    expect(fresh.task).toHaveBeenCalledTimes(1);

    old.end();
    await oldCompletion;
    expect(oldSettle).not.toHaveBeenCalled();
    expect(fresh.calls[0].isCurrent()).toBe(true);
    // The old run's end must not have freed the new run's slot.
    const joined = coordinator.run(jest.fn());
    // Getting the fresh completion back proves the slot is still taken. Had the old run's end
    // cleared it, this call would have started a third run with a promise of its own.
    expect(joined).toBe(freshCompletion);

    fresh.end();
    await freshCompletion;
    expect(freshSettle).toHaveBeenCalledTimes(1);
  });

  it('still settles, with a completion that does not fail, when the error report throws', async () => {
    const coordinator = createScreenLoadCoordinator();
    coordinator.activate();
    const onSettle = jest.fn();
    const completion = coordinator.run(
      () => Promise.reject(new Error('boom')),
      undefined,
      () => {
        // The throw is caught around the error callback alone, so control goes on to the settling
        // step instead of leaving the run pending.
        throw new Error('reporting failed');
      },
      onSettle,
    );
    await expect(completion).resolves.toBeUndefined();
    expect(onSettle).toHaveBeenCalledTimes(1);
  });
});

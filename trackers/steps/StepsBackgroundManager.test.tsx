/*
 * Mounts the manager under a store and checks which background task registrations and permission
 * questions result, using doubles for the scheduler and the pedometer. Switching goes through the
 * store, as in the app, and a test settles the asynchronous permission and scheduler steps before
 * it looks. Several cases hold a permission read open to change the situation in the middle of it.
 * The last group calls the registration functions directly, without the component.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as scheduler from '@/core/platform/backgroundTasks';
import * as pedometer from '@/core/platform/pedometer';
import { backgroundTasksDouble } from '@/test/doubles/backgroundTasks';
import { pedometerDouble, type HealthConnectState } from '@/test/doubles/pedometer';
import { createAppStore } from '@/test/store';
import { setEnabled } from '@/trackers/slices/stepsSlice';
import StepsBackgroundManager from './StepsBackgroundManager';
import { isStepTaskRegistered, registerStepBackgroundTask, unregisterStepBackgroundTask } from './stepTaskRegistration';

const TASK = 'BACKGROUND_STEP_SYNC';
/**
 * Task name mapped to its interval in minutes, copied into a plain object so that toEqual can
 * compare the whole set and notice an extra task.
 */
const registrations = () => Object.fromEntries(backgroundTasksDouble.registered);

beforeEach(() => backgroundTasksDouble.resetRegistrations());
// Puts the spied scheduler and pedometer functions back, so a spy set in one test does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/** Lets the permission questions and the scheduler's answers settle. */
async function settle() {
  // A zero timeout fires after the promise callbacks already queued, and act applies the React
  // updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Without an argument the store is new, and a new step slice has counting on.
 */
async function mount(store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <StepsBackgroundManager />
    </Provider>,
  );
  await settle();
  return { store, ...view };
}

type View = Awaited<ReturnType<typeof mount>>;

/**
 * The dispatch runs inside act so the manager's effects react to it; the settling after it covers
 * the permission and scheduler work they start.
 */
async function switchCounting(store: ReturnType<typeof createAppStore>, enabled: boolean) {
  await act(async () => store.dispatch(setEnabled(enabled)));
  await settle();
}

/** A permission read that answers only when the test says so. */
function holdPermissionRead() {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously; the
  // returned function therefore always holds the real resolver.
  let answer: (granted: boolean) => void = () => undefined;
  pedometerDouble.permissionGranted = new Promise<boolean>((resolve) => (answer = resolve));
  return (granted: boolean) => act(async () => answer(granted));
}

describe('with step counting on', () => {
  it('registers the task every fifteen minutes once the permission is granted, without asking', async () => {
    pedometerDouble.permissionGranted = true;
    await mount();
    expect(registrations()).toEqual({ [TASK]: 15 });
    expect(pedometerDouble.permissionReads).toBe(1);
    expect(pedometerDouble.permissionRequests).toBe(0);
  });

  // Here the read is left to report no grant, and the value in permission is what the user answers
  // to the question that follows.
  it.each([
    ['registers when the user grants it', true, { [TASK]: 15 }],
    ['registers nothing when the user refuses', false, {}],
  ])('asks for a permission not yet granted, and %s', async (_case, answer, registered) => {
    pedometerDouble.permission = answer;
    await mount();
    expect(pedometerDouble.permissionRequests).toBe(1);
    expect(registrations()).toEqual(registered);
  });

  it('leaves a registration already in place as it is', async () => {
    pedometerDouble.permissionGranted = true;
    // An interval of 60 differs from the manager's own 15, so a repeated registration would show
    // as a changed number.
    backgroundTasksDouble.registered.set(TASK, 60);
    await mount();
    expect(registrations()).toEqual({ [TASK]: 60 });
  });
});

describe('switching counting', () => {
  it('unregisters when counting is turned off, and registers again when it is turned back on', async () => {
    pedometerDouble.permissionGranted = true;
    const { store } = await mount();
    await switchCounting(store, false);
    expect(registrations()).toEqual({});

    await switchCounting(store, true);
    expect(registrations()).toEqual({ [TASK]: 15 });
    // One read for the mount and one for switching back on; the permission is looked up again
    // instead of being remembered.
    expect(pedometerDouble.permissionReads).toBe(2);
  });

  // Nothing was registered by this mount, yet the task must go: a registration can outlive the run
  // that made it. No permission is read on this path.
  it('removes a registration left from an earlier run when it mounts with counting off', async () => {
    backgroundTasksDouble.registered.set(TASK, 15);
    const store = createAppStore();
    store.dispatch(setEnabled(false));
    await mount(store);
    expect(registrations()).toEqual({});
    expect(pedometerDouble.permissionReads).toBe(0);
  });

  const turnOff = ({ store }: View) => switchCounting(store, false);
  const unmount = async ({ unmount: leave }: View) => leave();
  // Both answers are needed for each way of going stale. A grant would expose a registration made
  // too late, and a refusal would expose a question put to the user after counting stopped or the
  // manager left.
  it.each<[string, boolean, (view: View) => Promise<void>]>([
    ['counting is turned off', true, turnOff],
    ['counting is turned off', false, turnOff],
    ['the manager is unmounted', true, unmount],
    ['the manager is unmounted', false, unmount],
  ])(
    'registers nothing, nor asks, when %s while the permission read is out (granted: %s)',
    async (_case, granted, makeStale) => {
      // Must come before the mount, because mounting starts the read.
      const answerRead = holdPermissionRead();
      const view = await mount();
      await makeStale(view);

      await answerRead(granted);
      await settle();
      expect(pedometerDouble.permissionRequests).toBe(0);
      expect(registrations()).toEqual({});
    },
  );
});

// On Android the task reads the day's steps from Health Connect, whose
// permission is asked for here, right after the pedometer's.
describe("the step history's permission", () => {
  beforeEach(() => {
    pedometerDouble.healthConnect = 'notGranted';
  });

  it.each([
    ['already granted', true],
    ['granted when asked', false],
  ])('is asked for once the pedometer permission is %s, the task already registered', async (_case, granted) => {
    pedometerDouble.permissionGranted = granted;
    // Taken before the spy replaces it; calling pedometer.requestStepHistoryPermission inside the
    // mock would call the mock itself without end.
    const ask = pedometer.requestStepHistoryPermission;
    let registeredWhenAsked = {};
    jest.spyOn(pedometer, 'requestStepHistoryPermission').mockImplementation(() => {
      // Records the registrations at the moment of the question, which proves the order: the task
      // is in place before the history permission is asked for. The initial empty object would
      // fail the check if the question never came.
      registeredWhenAsked = registrations();
      return ask();
    });
    await mount();
    expect(pedometerDouble.historyPermissionRequests).toBe(1);
    expect(pedometerDouble.healthConnect).toBe('granted');
    expect(registeredWhenAsked).toEqual({ [TASK]: 15 });
  });

  // The history permission does not decide the registration: in both cases it is asked for once,
  // gets no grant, and the 15-minute task stays.
  it.each<[string, HealthConnectState]>([
    ['the user refuses it', 'notGranted'],
    ['Health Connect is not there to ask', 'notInstalled'],
  ])('leaves the registration in place when %s', async (_case, state) => {
    pedometerDouble.healthConnect = state;
    pedometerDouble.healthConnectAnswer = false;
    await mount();
    expect(pedometerDouble.historyPermissionRequests).toBe(1);
    expect(registrations()).toEqual({ [TASK]: 15 });
  });

  it('is not asked for when the pedometer permission is refused', async () => {
    pedometerDouble.permission = false;
    await mount();
    expect(pedometerDouble.historyPermissionRequests).toBe(0);
  });

  it('is not asked for when counting is off, nor when it is turned off', async () => {
    pedometerDouble.permissionGranted = true;
    const off = createAppStore();
    off.dispatch(setEnabled(false));
    await mount(off);
    expect(pedometerDouble.historyPermissionRequests).toBe(0);

    // A second mount with counting on raises the count from 0 to 1, so the unchanged 1 after
    // switching off shows that turning off asks nothing.
    const { store } = await mount();
    expect(pedometerDouble.historyPermissionRequests).toBe(1);
    await switchCounting(store, false);
    expect(pedometerDouble.historyPermissionRequests).toBe(1);
  });

  // The read ends in a grant, which would normally lead on to the history question; counting being
  // off by then stops it.
  it('is not asked for when counting is turned off while the pedometer permission is read', async () => {
    const answerRead = holdPermissionRead();
    const { store } = await mount();
    await switchCounting(store, false);
    await answerRead(true);
    await settle();
    expect(pedometerDouble.historyPermissionRequests).toBe(0);
  });
});

describe('the registration', () => {
  it('carries out a registration and a removal asked at once in the order asked', async () => {
    // Both calls start before either is awaited, so the later request has to win: register then
    // unregister leaves nothing, and the reverse order leaves the task at 15.
    await Promise.all([registerStepBackgroundTask(), unregisterStepBackgroundTask()]);
    expect(registrations()).toEqual({});

    await Promise.all([unregisterStepBackgroundTask(), registerStepBackgroundTask()]);
    expect(registrations()).toEqual({ [TASK]: 15 });
  });

  it('ignores a scheduler that fails, and keeps serving later requests', async () => {
    // Each spy fails once and then falls through to the double, so the last registration below
    // tests that an earlier failure does not block later requests.
    jest.spyOn(scheduler, 'registerBackgroundTask').mockRejectedValueOnce(new Error('no scheduler'));
    jest.spyOn(scheduler, 'unregisterBackgroundTask').mockRejectedValueOnce(new Error('not registered'));
    await expect(registerStepBackgroundTask()).resolves.toBeUndefined();
    await expect(unregisterStepBackgroundTask()).resolves.toBeUndefined();
    expect(registrations()).toEqual({});

    await registerStepBackgroundTask();
    expect(registrations()).toEqual({ [TASK]: 15 });
  });

  it.each<[string, boolean, () => void]>([
    ['registered', true, () => void backgroundTasksDouble.registered.set(TASK, 15)],
    ['not registered', false, () => undefined],
    [
      'whose list cannot be read',
      false,
      () => {
        // The task really is registered here, so the false comes from the failed lookup and not
        // from an empty list.
        backgroundTasksDouble.registered.set(TASK, 15);
        jest.spyOn(scheduler, 'isBackgroundTaskRegistered').mockRejectedValueOnce(new Error('no list'));
      },
    ],
  ])('reports a task %s as registered: %s', async (_case, registered, arrange) => {
    arrange();
    await expect(isStepTaskRegistered()).resolves.toBe(registered);
  });
});

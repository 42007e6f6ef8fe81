// The real adapters, over a stand-in for the platform module.
const mockSensors = {
  available: true as boolean | Error,
  permission: { granted: true } as { granted: boolean } | Error,
  listeners: new Set<(result: { steps: number }) => void>(),
};

/**
 * An Error as the value stands for a platform call that fails, so one field can script both an
 * answer and a rejection.
 */
function mockAnswer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

// The fields are read on each call, so a case can change them after the adapter has loaded.
// Reading and requesting the permission share one field.
jest.mock('expo-sensors', () => ({
  Pedometer: {
    isAvailableAsync: () => mockAnswer(mockSensors.available),
    getPermissionsAsync: () => mockAnswer(mockSensors.permission),
    requestPermissionsAsync: () => mockAnswer(mockSensors.permission),
    watchStepCount: (listener: (result: { steps: number }) => void) => {
      mockSensors.listeners.add(listener);
      // Removing deletes just this listener, which lets a case see from the set's size whether the
      // adapter really unsubscribed.
      return { remove: () => mockSensors.listeners.delete(listener) };
    },
  },
}));

type Adapter = typeof import('./pedometer');

const phone: Adapter = jest.requireActual('./pedometer');

// Clearing the listeners keeps a watch left running by one case from receiving the readings of the
// next.
beforeEach(() => {
  mockSensors.available = true;
  mockSensors.permission = { granted: true };
  mockSensors.listeners.clear();
});

describe('the phone pedometer', () => {
  // The last row makes the platform call reject; the adapter has to catch that and answer false,
  // not pass the error on.
  it.each([
    [true, true],
    [false, false],
    [new Error('sensor service gone'), false],
  ])('with the platform answering %p is available: %p', async (platform, available) => {
    mockSensors.available = platform;
    await expect(phone.isPedometerAvailable()).resolves.toBe(available);
  });

  it.each([
    ['read', { granted: true }, true],
    ['read', { granted: false }, false],
    ['read', new Error('no activity'), false],
    ['request', { granted: true }, true],
    ['request', { granted: false }, false],
    ['request', new Error('no activity'), false],
  ] as const)('with the permission %s answering %p it is granted: %p', async (question, platform, granted) => {
    mockSensors.permission = platform;
    const ask = question === 'read' ? phone.readPedometerPermission : phone.requestPedometerPermission;
    await expect(ask()).resolves.toBe(granted);
  });

  it('hands each reading to its watch until the watch is removed', () => {
    const readings: number[] = [];
    const watch = phone.watchSteps((event) => readings.push(event.steps));
    mockSensors.listeners.forEach((listener) => listener({ steps: 3 }));
    watch.remove();
    // The set is empty by now, so 9 reaches nobody and `readings` stays at [3].
    mockSensors.listeners.forEach((listener) => listener({ steps: 9 }));
    expect(readings).toEqual([3]);
    expect(mockSensors.listeners.size).toBe(0);
  });
});

type DrivenHolder = { __pedometer?: import('./pedometer.web').DrivenPedometer };

/**
 * Loads a fresh copy of the web fork under the given flag. The fork reads the flag once, while it
 * loads, so the flag must be set first, and each copy has its own set of watches.
 */
function loadWebFork(flag: string | undefined): typeof import('./pedometer.web') {
  const saved = process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = flag;
  // Assigning undefined to an environment variable stores the text "undefined", so an unset flag
  // has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
  try {
    let fork: typeof import('./pedometer.web') | undefined;
    // The callback runs synchronously, so `fork` is assigned before the return below.
    jest.isolateModules(() => {
      fork = jest.requireActual('./pedometer.web');
    });
    return fork!;
  } finally {
    // Restored even when loading throws, so that later cases don't inherit the flag.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER;
    else process.env.EXPO_PUBLIC_E2E_SCREEN_OPENER = saved;
  }
}

describe('the web pedometer', () => {
  // A driven copy leaves its global on `window`, where the normal-build case would find it.
  afterEach(() => {
    delete (window as unknown as DrivenHolder).__pedometer;
  });

  it('reports none in a normal build', async () => {
    const fork = loadWebFork(undefined);
    expect((window as unknown as DrivenHolder).__pedometer).toBeUndefined();
    await expect(fork.isPedometerAvailable()).resolves.toBe(false);
    await expect(fork.requestPedometerPermission()).resolves.toBe(false);
    // Without a driver the watch is an empty one, but it must still have a `remove()` that can be
    // called.
    expect(() => fork.watchSteps(() => undefined).remove()).not.toThrow();
    await expect(fork.stepCountBetween(new Date(0), new Date())).resolves.toBeNull();
  });

  it('is driven by the browser tests through a global in their build', async () => {
    const fork = loadWebFork('1');
    const driven = (window as unknown as DrivenHolder).__pedometer!;
    await expect(fork.isPedometerAvailable()).resolves.toBe(true);
    await expect(fork.requestPedometerPermission()).resolves.toBe(true);

    const first: number[] = [];
    const second: number[] = [];
    const handler = (event: { steps: number }) => first.push(event.steps);
    const firstWatch = fork.watchSteps(handler);
    fork.watchSteps((event) => second.push(event.steps));
    // The same function watches a second time and must count as a watch of its own.
    const againWatch = fork.watchSteps(handler);
    // Three watches are live: 12 reaches `first` twice and `second` once. After one removal 20
    // reaches each list once, giving [12, 12, 20] and [12, 20] with two watches left.
    driven.emit(12);
    firstWatch.remove();
    driven.emit(20);
    expect(first).toEqual([12, 12, 20]);
    expect(second).toEqual([12, 20]);
    expect(driven.liveWatches()).toBe(2);
    againWatch.remove();
    expect(driven.liveWatches()).toBe(1);

    // The fork reads both fields on each question, so a change counts without loading it again.
    driven.available = false;
    driven.permission = false;
    await expect(fork.isPedometerAvailable()).resolves.toBe(false);
    await expect(fork.requestPedometerPermission()).resolves.toBe(false);
  });
});

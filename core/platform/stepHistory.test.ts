// The step history behind the pedometer adapter, over stand-ins for the
// platform libraries: Health Connect on Android, the pedometer on the iPhone.
import type { Permission } from 'react-native-health-connect';

/**
 * Must equal `SDK_AVAILABLE` in the mocked enum below, because the adapter compares the status
 * with that one; if they differed, the healthy state would read as no Health Connect.
 */
const AVAILABLE = 3;
const READ_STEPS: Permission = { accessType: 'read', recordType: 'Steps' };

type Answer<T> = T | Error;

const mockHealthConnect = {
  status: AVAILABLE as Answer<number>,
  initialized: true as Answer<boolean>,
  granted: [READ_STEPS] as Answer<Permission[]>,
  /** What the permission dialog hands back: the permissions granted once the user has answered. */
  dialog: [READ_STEPS] as Answer<Permission[]>,
  total: 1234 as Answer<unknown>,
  asked: [] as Permission[][],
  aggregations: [] as unknown[],
};

const mockSensors = {
  permission: { granted: true } as Answer<{ granted: boolean }>,
  history: { steps: 420 } as Answer<{ steps: number }>,
};

/**
 * A function declaration, so it already exists when the hoisted mock factories refer to it.
 */
function mockAnswer<T>(value: Answer<T>): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

jest.mock('react-native-health-connect', () => ({
  SdkAvailabilityStatus: { SDK_UNAVAILABLE: 1, SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2, SDK_AVAILABLE: 3 },
  getSdkStatus: () => mockAnswer(mockHealthConnect.status),
  initialize: () => mockAnswer(mockHealthConnect.initialized),
  getGrantedPermissions: () => mockAnswer(mockHealthConnect.granted),
  // The request is recorded before the answer is made, so a dialog that fails still counts as
  // having been asked.
  requestPermission: (permissions: Permission[]) => {
    mockHealthConnect.asked.push(permissions);
    return mockAnswer(mockHealthConnect.dialog);
  },
  aggregateRecord: (request: unknown) => {
    mockHealthConnect.aggregations.push(request);
    // An `Error` in `total` skips the `then` and rejects the whole read; any other value, even
    // undefined or text, arrives as `COUNT_TOTAL` for the adapter to judge.
    return mockAnswer(mockHealthConnect.total).then((total) => ({ COUNT_TOTAL: total, dataOrigins: [] }));
  },
}));

jest.mock('expo-sensors', () => ({
  Pedometer: {
    getPermissionsAsync: () => mockAnswer(mockSensors.permission),
    getStepCountAsync: () => mockAnswer(mockSensors.history),
  },
}));

/**
 * The two functions both platforms' forks share, so one type serves either of them.
 */
type History = Pick<typeof import('./pedometer'), 'stepCountBetween' | 'requestStepHistoryPermission'>;

// The adapter as the app imports it; the tests run as Android, so the bundler's pick is Android's fork.
const android: History = jest.requireActual('./pedometer');
/**
 * The written-out `.ts` is needed: without the extension the Android run would resolve to
 * `stepHistory.android.ts` and these tests would check the wrong fork.
 */
const iphone: History = jest.requireActual('./stepHistory.ts');

/**
 * Months count from 0, so 4 is May: the window runs from local midnight to 16:30 of one day.
 * Passing the two the other way round gives the window that ends before it starts.
 */
const START = new Date(2025, 4, 1);
const END = new Date(2025, 4, 1, 16, 30);

beforeEach(() => {
  Object.assign(mockHealthConnect, {
    status: AVAILABLE,
    initialized: true,
    granted: [READ_STEPS],
    dialog: [READ_STEPS],
    total: 1234,
    asked: [],
    aggregations: [],
  });
  mockSensors.permission = { granted: true };
  mockSensors.history = { steps: 420 };
});

describe("Android's step history, from Health Connect", () => {
  it('answers the steps of the window with the permission granted, asking nothing', async () => {
    await expect(android.stepCountBetween(START, END)).resolves.toBe(1234);
    expect(mockHealthConnect.aggregations).toEqual([
      {
        recordType: 'Steps',
        timeRangeFilter: { operator: 'between', startTime: START.toISOString(), endTime: END.toISOString() },
      },
    ]);
    expect(mockHealthConnect.asked).toEqual([]);
  });

  // Right access but wrong record type; the table below pairs it with write access to steps, so a
  // check of only one of the two fields would let the pair pass.
  const otherPermission: Permission = { accessType: 'read', recordType: 'HeartRate' };
  // Each row spoils one field of the healthy state from `beforeEach`, so the null has a single
  // cause. The rows follow the adapter's gates: status, client, permission, then the read and its
  // number. The text '1234' fails because `Number.isFinite` does not convert strings.
  it.each<[string, Partial<typeof mockHealthConnect>]>([
    ['not installed or out of date', { status: 2 }],
    ['not available on this Android version', { status: 1 }],
    ['a status that cannot be read', { status: new Error('no provider') }],
    ['a client that cannot be made', { initialized: new Error('no client') }],
    ['a client that is not made', { initialized: false }],
    ['the steps permission not granted', { granted: [otherPermission, { accessType: 'write', recordType: 'Steps' }] }],
    ['a permission list that cannot be read', { granted: new Error('binder died') }],
    ['a read that fails', { total: new Error('SecurityException: reading in the background') }],
    ['no number', { total: undefined }],
    ['a number as text', { total: '1234' }],
    ['a negative count', { total: -5 }],
    ['an endless count', { total: Infinity }],
    ['not a number', { total: NaN }],
  ])('answers null with %s', async (_case, state) => {
    Object.assign(mockHealthConnect, state);
    await expect(android.stepCountBetween(START, END)).resolves.toBeNull();
    // A read never opens the permission dialog, not even when the permission is what is missing,
    // since it may run with no activity on screen.
    expect(mockHealthConnect.asked).toEqual([]);
  });

  it('answers 0 for a window without steps, and null for one that ends before it starts', async () => {
    // Zero is a real answer and passes the `steps >= 0` check; a truthiness test in the adapter
    // would turn it into null.
    mockHealthConnect.total = 0;
    await expect(android.stepCountBetween(START, END)).resolves.toBe(0);
    // Drops the request the first read recorded, so the empty list below speaks for the reversed
    // window alone: it is turned down before Health Connect is reached.
    mockHealthConnect.aggregations = [];
    await expect(android.stepCountBetween(END, START)).resolves.toBeNull();
    expect(mockHealthConnect.aggregations).toEqual([]);
  });

  describe('its permission', () => {
    it('is not asked for again once granted', async () => {
      await expect(android.requestStepHistoryPermission()).resolves.toBe(true);
      expect(mockHealthConnect.asked).toEqual([]);
    });

    // The rows differ in what the dialog hands back, and that list alone decides: another
    // permission granted there still leaves steps refused.
    it.each<[string, Answer<Permission[]>, boolean]>([
      ['is granted when the user grants it', [READ_STEPS], true],
      ['is refused when the user refuses it', [], false],
      ['is refused when the user grants another', [otherPermission], false],
      ['is refused when the dialog fails', new Error('no activity'), false],
    ])('is asked for, steps only, when not granted yet, and %s', async (_case, dialog, granted) => {
      // With nothing granted beforehand the early return is not taken, so the request has to reach
      // the dialog.
      Object.assign(mockHealthConnect, { granted: [], dialog });
      await expect(android.requestStepHistoryPermission()).resolves.toBe(granted);
      expect(mockHealthConnect.asked).toEqual([[READ_STEPS]]);
    });

    it.each<[string, Partial<typeof mockHealthConnect>]>([
      ['not installed or out of date', { status: 2 }],
      ['not available on this Android version', { status: 1 }],
      ['a client that cannot be made', { initialized: new Error('no client') }],
      ['a permission list that cannot be read', { granted: new Error('binder died') }],
    ])('is neither asked for nor granted with %s', async (_case, state) => {
      // `dialog` still holds the steps permission here, so a false answer shows that the adapter
      // stopped before asking.
      Object.assign(mockHealthConnect, state);
      await expect(android.requestStepHistoryPermission()).resolves.toBe(false);
      expect(mockHealthConnect.asked).toEqual([]);
    });
  });
});

describe("the iPhone's step history, from its pedometer", () => {
  it('answers the history the pedometer keeps, and null where it cannot', async () => {
    await expect(iphone.stepCountBetween(START, END)).resolves.toBe(420);
    mockSensors.history = new Error('no motion data');
    await expect(iphone.stepCountBetween(START, END)).resolves.toBeNull();
    // A readable history again, so the null that follows comes from the reversed window and not
    // from the failure set above.
    mockSensors.history = { steps: 5 };
    await expect(iphone.stepCountBetween(END, START)).resolves.toBeNull();
    // The iPhone's fork reads through the pedometer only; a request recorded here would mean
    // Android's fork had been loaded.
    expect(mockHealthConnect.aggregations).toEqual([]);
  });

  it.each<[Answer<{ granted: boolean }>, boolean]>([
    [{ granted: true }, true],
    [{ granted: false }, false],
    [new Error('no motion service'), false],
  ])("takes its permission from the pedometer's: %p answers %p", async (permission, granted) => {
    mockSensors.permission = permission;
    await expect(iphone.requestStepHistoryPermission()).resolves.toBe(granted);
  });
});

import { handleError } from '@/core/errors';
import { finiteNumberOrZero, numberIn } from '@/core/numbers';
import { translate } from '@/kit/i18n';
import { apiSubmitTodayWater } from '@/trackers/api/water';

/** The day's goal, and the count at which the glass is drawn full. */
export const WATER_GOAL_GLASSES = 8;
/** Millilitres in a glass: sent with every change, and what the user record's `today_water` is divided by. */
export const GLASS_VOLUME_ML = 250;

/** One tap not yet posted: a glass more or a glass less. */
export type WaterDelta = 1 | -1;
/** A mounted tracker view, told every new count. */
export type WaterListener = (glasses: number) => void;
/** A mounted view's re-read of the day's total from the user record. */
export type RefreshServer = () => Promise<void>;

export type WaterGlassState = {
  /** Whose count it is: the user's id, else the bearer token, else "guest". */
  userKey: string | undefined;
  /** The token the posts carry: the latest one a mounted view has seen. */
  userToken: string | undefined;
  /** Whether the count has come from the service since the owner last changed. */
  initialized: boolean;
  localGlasses: number;
  /** Whether a run of the queue is under way. */
  processing: boolean;
  /** Taps not yet posted, oldest first. */
  queue: WaterDelta[];
  /** Raised by every tap and every change of owner, so that a re-read begun before either can tell. */
  revision: number;
  listeners: Set<WaterListener>;
  refreshServer: RefreshServer | undefined;
};

function freshState(): WaterGlassState {
  return {
    userKey: undefined,
    userToken: undefined,
    initialized: false,
    localGlasses: 0,
    processing: false,
    queue: [],
    revision: 0,
    listeners: new Set(),
    refreshServer: undefined,
  };
}

/**
 * Today's glasses for the whole app run, shared by every tracker view and
 * outliving them: posts go on after the screen closes, and the next visit
 * shows the same count. Nothing of it is kept on the device.
 */
export const WaterGlassStore: WaterGlassState = freshState();

// Each owner's posts are its own: a run notes the owner's turn it began in and
// does nothing more once another owner has come. The post under way, whoever's
// it is, is kept so that the next owner's posts wait for it: the service takes
// one change at a time.
let ownerTurn = 0;
let postUnderWay: Promise<void> | null = null;

/** Starts the store over as a new app run would find it; for tests, which each need a run of their own. */
export function resetWaterGlassStore(): void {
  Object.assign(WaterGlassStore, freshState());
  ownerTurn += 1;
  postUnderWay = null;
}

/** The whole glasses in a number of millilitres, halves upwards; a negative or non-numeric amount is none. */
export function glassesOf(millilitres: unknown): number {
  return Math.round(Math.max(finiteNumberOrZero(millilitres), 0) / GLASS_VOLUME_ML);
}

/** Stores a count (rounded, halves upwards; negative or non-numeric as 0) and tells every view. */
export function setLocalGlasses(count: unknown): void {
  const value = Math.max(0, Math.round(finiteNumberOrZero(count)));
  WaterGlassStore.localGlasses = value;
  for (const listener of [...WaterGlassStore.listeners]) listener(value);
}

/** Adds a view's listener; gives the removal. */
export function addWaterListener(listener: WaterListener): () => void {
  WaterGlassStore.listeners.add(listener);
  return () => {
    WaterGlassStore.listeners.delete(listener);
  };
}

/** Makes a view's re-read the one the queue calls; gives its removal, which leaves another view's in place. */
export function installRefreshServer(refresh: RefreshServer): () => void {
  WaterGlassStore.refreshServer = refresh;
  return () => {
    if (WaterGlassStore.refreshServer === refresh) WaterGlassStore.refreshServer = undefined;
  };
}

/** Whose count a view shows: the user's id, while no user (or no id) is loaded the token, else "guest". */
export function ownerKeyOf(userId: unknown, token: string | null | undefined): string {
  if ((typeof userId === 'number' && Number.isFinite(userId)) || (typeof userId === 'string' && userId !== '')) {
    return String(userId);
  }
  return token ? token : 'guest';
}

/**
 * A view's owner check: another owner starts from nothing (count 0, queue
 * dropped, not initialised); the same owner's new token only replaces the
 * one the posts carry.
 */
export function checkOwner(key: string, token: string | null | undefined): void {
  const store = WaterGlassStore;
  if (key !== store.userKey) {
    store.userKey = key;
    store.initialized = false;
    store.processing = false;
    store.queue = [];
    store.revision += 1;
    ownerTurn += 1;
    setLocalGlasses(0);
  }
  store.userToken = token ? token : undefined;
}

/**
 * Takes the count from the user record's `today_water` until the store has
 * one of its own, and gives the count to show at once; null when the record
 * holds no figure yet. Once initialised, only a re-read changes the count.
 */
export function startFromUserRecord(todayWater: unknown): number | null {
  const store = WaterGlassStore;
  if (store.initialized) return store.localGlasses;
  if (todayWater === undefined || todayWater === null) return null;
  store.initialized = true;
  setLocalGlasses(glassesOf(todayWater));
  return store.localGlasses;
}

/**
 * What a view shows when it gains focus while taps are still being posted:
 * the store's count. Null when nothing is on its way: the view re-reads instead.
 */
export function countWhilePosting(): number | null {
  const store = WaterGlassStore;
  return store.initialized && (store.processing || store.queue.length > 0) ? store.localGlasses : null;
}

export function addGlass(): void {
  const store = WaterGlassStore;
  store.revision += 1;
  store.queue.push(1);
  setLocalGlasses(store.localGlasses + 1);
  processWaterQueue();
}

export function removeGlass(): void {
  const store = WaterGlassStore;
  if (store.localGlasses <= 0) return;
  store.revision += 1;
  store.queue.push(-1);
  setLocalGlasses(store.localGlasses - 1);
  processWaterQueue();
}

/** Starts posting the queue unless a run is under way, no token is held or nothing waits. Never awaited. */
export function processWaterQueue(): void {
  const store = WaterGlassStore;
  if (store.processing || !store.userToken || store.queue.length === 0) return;
  store.processing = true;
  void runQueue(ownerTurn);
}

async function runQueue(turn: number): Promise<void> {
  const store = WaterGlassStore;
  for (;;) {
    if (turn !== ownerTurn) return;
    if (postUnderWay) {
      // The last owner's post, still out: ours follow it.
      await postUnderWay;
      continue;
    }
    const delta = store.queue.shift();
    if (delta === undefined) break;
    const post = apiSubmitTodayWater({
      token: store.userToken,
      volum: GLASS_VOLUME_ML,
      type: delta > 0 ? 'add' : 'minus',
    });
    const settled = post.then(
      () => undefined,
      () => undefined,
    );
    postUnderWay = settled;
    try {
      await post;
    } catch (error) {
      // A refusal takes its glass back, unless the count has changed hands meanwhile.
      if (turn === ownerTurn) {
        setLocalGlasses(store.localGlasses - delta);
        handleError(error, translate);
      }
    } finally {
      if (postUnderWay === settled) postUnderWay = null;
    }
  }
  store.processing = false;
  // With no view mounted there is nobody to re-read for: the next visit does.
  void store.refreshServer?.();
}

const TODAY_WATER_PLACES = [
  ['today_water'],
  ['data', 'today_water'],
  ['user', 'today_water'],
  ['data', 'user', 'today_water'],
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function valueAt(source: unknown, path: readonly string[]): unknown {
  let value = source;
  for (const key of path) {
    if (!isRecord(value)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * Today's millilitres from a settled `fetchUser`: from its payload, or from
 * the result itself when it carries none, the first of its four places that
 * holds a finite number (or numeric text); undefined when none does.
 */
export function extractTodayWater(result: unknown): number | undefined {
  const payload = isRecord(result) ? result.payload : undefined;
  const source = payload === undefined || payload === null ? result : payload;
  for (const place of TODAY_WATER_PLACES) {
    const value = valueAt(source, place);
    if (value === undefined || value === null) continue;
    const millilitres = numberIn(value);
    if (Number.isFinite(millilitres)) return millilitres;
  }
  return undefined;
}

/**
 * Takes the service's total unless the count has moved since the re-read was
 * noted at `notedRevision` or taps are still on their way; tells whether it did.
 */
export function applyServerWater(millilitres: number, notedRevision: number): boolean {
  const store = WaterGlassStore;
  if (notedRevision !== store.revision || store.processing || store.queue.length > 0) return false;
  store.initialized = true;
  setLocalGlasses(glassesOf(millilitres));
  return true;
}

/**
 * A view's re-read: loads the user record with the view's token, when nothing
 * is on its way, and takes its `today_water` if no tap came in the meantime.
 * Tells whether the count was taken.
 */
export async function readServerWater(
  token: string | null | undefined,
  loadUser: (token: string) => Promise<unknown>,
): Promise<boolean> {
  const store = WaterGlassStore;
  if (!token || store.processing || store.queue.length > 0) return false;
  const notedRevision = store.revision;
  const millilitres = extractTodayWater(await loadUser(token));
  return millilitres !== undefined && applyServerWater(millilitres, notedRevision);
}

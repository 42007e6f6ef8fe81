import type { AxiosRequestConfig, Method } from 'axios';

import { apiClient, authorisedHeaders } from './client';
import { positiveIdOrNull } from '@/app/core/ids';
import { isCancellation, toRequestFailure } from '@/app/core/requestFailure';
import { logRequestFailure } from '@/app/core/logger';
import { finiteNumberOrZero, numberIn } from '@/app/core/numbers';

// The service's answers are outside input: everything below is read
// defensively here, once, so that slices and screens can trust the shapes.

type Numeric = number | string;
type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function recordsIn(value: unknown): Fields[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A flag's truth, reading numeric text as its number so that "0" is off. */
function toFlag(value: unknown): boolean {
  const number = typeof value === 'string' ? numberIn(value) : NaN;
  return Number.isFinite(number) ? number !== 0 : Boolean(value);
}

/** The reply that was not the record asked for; rejected like any failed request. */
class UnexpectedReplyError extends Error {
  constructor(path: string) {
    super(`Unexpected reply from ${path}`);
    this.name = 'UnexpectedReplyError';
  }
}

async function send(method: Method, path: string, config: AxiosRequestConfig = {}): Promise<unknown> {
  try {
    const { data } = await apiClient.request<unknown>({ ...config, method, url: path });
    return data;
  } catch (error) {
    if (!isCancellation(error)) logRequestFailure(method, path, toRequestFailure(error).status);
    throw error;
  }
}

async function sendForRecord(method: Method, path: string, config: AxiosRequestConfig): Promise<Fields> {
  const data = await send(method, path, config);
  if (!isRecord(data)) throw new UnexpectedReplyError(path);
  return data;
}

export type ContactEntry = { type: string; link: string };

/** The contact links; a catalogue read, so no headers. */
export async function getContacts(): Promise<ContactEntry[]> {
  const data = await send('GET', '/fetch_contacts');
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is ContactEntry =>
      !!entry && typeof entry === 'object' && typeof entry.type === 'string' && typeof entry.link === 'string',
  );
}

/**
 * The signed-in user as the service returns it. Numbers may arrive as numeric
 * text: every reader converts where it computes.
 */
export type UserRecord = Fields & {
  id?: Numeric;
  name?: string;
  gender?: string;
  profile_photo_path?: string | null;
  phone?: string;
  email?: string | null;
  birth_date?: string | null;
  age?: Numeric;
  height?: Numeric;
  activity_level?: string;
  goal?: string;
  weight_change_rate?: string;
  target_weight?: Numeric;
  type_of_workout?: string;
  how_many_days?: Numeric;
  active_subscription?: Numeric;
  subscription_days_remaining?: Numeric;
  can_extend_subscription?: boolean | Numeric;
  nira_coin?: Numeric;
  wallet?: Numeric;
  iban?: string | null;
  today_water?: Numeric;
  today_absorbed_calory?: Numeric;
  today_burnt_calory?: Numeric;
  today_macro_protein?: Numeric;
  today_macro_fat?: Numeric;
  today_macro_carbo?: Numeric;
  cycle_setting?: Fields | null;
};

export async function getUser(token: string, signal?: AbortSignal): Promise<UserRecord> {
  return sendForRecord('GET', '/fetchUser', { headers: authorisedHeaders(token), timeout: 15000, signal });
}

/** One recorded weight: the weight as sent (number or numeric text) and when. */
export type WeightEntry = { weight: Numeric; created_at: string };

export async function getUserWeights(token: string, signal?: AbortSignal): Promise<WeightEntry[]> {
  const data = await send('GET', '/fetchUserWeights', { headers: authorisedHeaders(token), signal });
  // A reply that is not a list is a broken answer, not an empty history: taking
  // it as one would erase the current weight.
  if (!Array.isArray(data)) throw new UnexpectedReplyError('/fetchUserWeights');
  // An entry without a usable weight would become a current weight of nothing.
  return recordsIn(data)
    .filter((entry) => typeof entry.weight === 'number' || (typeof entry.weight === 'string' && entry.weight !== ''))
    .map((entry) => ({
      weight: entry.weight as Numeric,
      created_at: typeof entry.created_at === 'string' ? entry.created_at : '',
    }));
}

export type ShopSendMethod = { id: Numeric; title: string; price: Numeric; status: Numeric } & Fields;

export type CartShop = { id?: Numeric; shop_name?: string; sends: ShopSendMethod[] } & Fields;

export type CartItemRecord = Fields & {
  id?: Numeric;
  product?: { name?: string; image_path?: string | null } & Fields;
  product_variety_detail_id?: Numeric;
  variety_detail_id?: Numeric;
  product_variety_detail?: {
    product_id?: Numeric;
    min?: Numeric;
    stock?: Numeric;
    nira_coin_enable?: Numeric;
  } & Fields;
  price?: Numeric;
  discounted_price?: Numeric;
  quantity?: Numeric;
  variety_title?: string;
  variety_detail_title?: string;
};

export type CartShopGroup = { shop: CartShop; items: CartItemRecord[] };

export type CartReply = {
  items: CartShopGroup[];
  totalPrice: number;
  totalDiscountedPrice: number;
  totalNiraCoin: number;
  niraCoinEnable: boolean;
  shippingPostPrice: number;
};

function toCartShopGroup(group: Fields): CartShopGroup {
  const shop = isRecord(group.shop) ? group.shop : {};
  return {
    shop: { ...shop, sends: recordsIn(shop.sends) as ShopSendMethod[] },
    items: recordsIn(group.items) as CartItemRecord[],
  };
}

/** The user's cart on the service, totals as numbers. */
export async function getCart(token: string, signal?: AbortSignal): Promise<CartReply> {
  const data = await send('GET', '/fetchCart', { headers: authorisedHeaders(token), signal });
  const reply = isRecord(data) ? data : {};
  return {
    items: recordsIn(reply.items).map(toCartShopGroup),
    totalPrice: finiteNumberOrZero(reply.totalPrice),
    totalDiscountedPrice: finiteNumberOrZero(reply.totalDiscountedPrice),
    totalNiraCoin: finiteNumberOrZero(reply.totalNiraCoin),
    niraCoinEnable: toFlag(reply.niraCoinEnable),
    shippingPostPrice: finiteNumberOrZero(reply.shippingPostPrice),
  };
}

/** The calorie coefficients that the service sets for everyone; numbers possibly as numeric text. */
export type CoefficientRecord = Fields & {
  male_weight?: Numeric;
  male_height?: Numeric;
  male_age?: Numeric;
  male_constant?: Numeric;
  female_weight?: Numeric;
  female_height?: Numeric;
  female_age?: Numeric;
  female_constant?: Numeric;
  sedentary?: Numeric;
  lightly_active?: Numeric;
  moderately_active?: Numeric;
  very_active?: Numeric;
  super_active?: Numeric;
  loss_slow?: Numeric;
  loss_normal?: Numeric;
  loss_fast?: Numeric;
  loss_extreme?: Numeric;
  gain_slow?: Numeric;
  gain_normal?: Numeric;
  gain_fast?: Numeric;
};

/** A catalogue read that needs no sign-in, so no headers. */
export async function getCoefficients(signal?: AbortSignal): Promise<CoefficientRecord> {
  return sendForRecord('GET', '/getCoefficients', { timeout: 15000, signal });
}

export type StoryRecord = Fields;

export type StoryFeed = { stories: StoryRecord[]; has_new: boolean };

export async function getStories(token: string, signal?: AbortSignal): Promise<StoryFeed> {
  const feed = await sendForRecord('GET', '/stories', { headers: authorisedHeaders(token), signal });
  return { stories: recordsIn(feed.stories), has_new: toFlag(feed.has_new) };
}

/** The service's answer to a story report; a comment counts as sent only when `ok` is true. */
export type StoryReportReply = Fields & { ok?: unknown };

/** Story ids go into the path, so only a positive whole number is accepted. */
function storyPath(storyId: unknown, action: 'views' | 'likes' | 'comments'): string {
  const id = positiveIdOrNull(storyId);
  if (id === null) throw new Error('Invalid story id');
  return `/stories/${id}/${action}`;
}

async function sendStoryReport(
  method: Method,
  path: string,
  token: string,
  body: object | undefined,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  const data = await send(method, path, { headers: authorisedHeaders(token), data: body, signal });
  return isRecord(data) ? data : undefined;
}

/** How long the story was watched, in whole milliseconds. */
export async function postStoryViewRequest(
  token: string,
  storyId: Numeric,
  progress: number,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  const watched = Number.isFinite(progress) ? Math.max(0, Math.round(progress)) : 0;
  return sendStoryReport('POST', storyPath(storyId, 'views'), token, { progress: watched }, signal);
}

export async function postStoryLikeRequest(
  token: string,
  storyId: Numeric,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('POST', storyPath(storyId, 'likes'), token, {}, signal);
}

export async function deleteStoryLikeRequest(
  token: string,
  storyId: Numeric,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('DELETE', storyPath(storyId, 'likes'), token, undefined, signal);
}

export async function postStoryCommentRequest(
  token: string,
  storyId: Numeric,
  comment: string,
  signal?: AbortSignal,
): Promise<StoryReportReply | undefined> {
  return sendStoryReport('POST', storyPath(storyId, 'comments'), token, { comment }, signal);
}

/** The service's word on the newest app version; only `latest_version` is relied on, the rest is kept as sent. */
export type AppVersionReply = {
  latest_version: string;
  minimum_version?: unknown;
  force_update?: unknown;
  android_url?: unknown;
  ios_url?: unknown;
  description?: unknown;
};

/** Thrown when the version reply has no usable `latest_version`: a failure, never a finding. */
class InvalidAppVersionReplyError extends Error {
  constructor() {
    super('Invalid app version response');
    this.name = 'InvalidAppVersionReplyError';
  }
}

/** Asks whether a newer app version exists; a catalogue read, so no headers. */
export async function checkAppVersion(currentVersion: string, signal?: AbortSignal): Promise<AppVersionReply> {
  const data = await send('GET', '/checkAppVersion', {
    params: { platform: 'android', current_version: currentVersion },
    timeout: 15000,
    signal,
  });
  const reply = isRecord(data) ? data : {};
  const latest = reply.latest_version;
  if (typeof latest !== 'string' || latest.trim() === '') throw new InvalidAppVersionReplyError();
  return {
    latest_version: latest,
    minimum_version: reply.minimum_version,
    force_update: reply.force_update,
    android_url: reply.android_url,
    ios_url: reply.ios_url,
    description: reply.description,
  };
}

/** The video that introduces a section; `file_path` is its path in the file storage, null when the service names none. */
export type IntroVideoReply = { file_path: string | null };

/** Asks which video introduces the section `type` ("nutrient" or "movement"); sent without headers. */
export async function getIntroVideo(type: string): Promise<IntroVideoReply> {
  const data = await send('POST', '/fetchIntroVideo', { data: { type } });
  const path = isRecord(data) ? data.file_path : undefined;
  return { file_path: typeof path === 'string' && path.trim() !== '' ? path : null };
}

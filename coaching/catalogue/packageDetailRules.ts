// What the package detail screen works out from the package and the user's
// orders: which order counts, whether its support has run out, which notice
// stands above the deliveries, and what the order bar says. Plain rules, no
// React Native.
import { formatPrice, isDateValid, parseDateInput } from '@/core/formatting';
import { numberIn } from '@/core/numbers';
import { failureKeyTelling401 } from '@/core/errors';
import { toRequestFailure } from '@/core/requestFailure';

type Translate = (key: string) => string;

/** The fields of an order that decide whether it is the latest of its type. */
type DatedOrder = { package_type_id?: number | string | null; created_at?: string | null };

function sameId(a: unknown, b: unknown): boolean {
  const left = numberIn(a);
  return Number.isFinite(left) && left === numberIn(b);
}

/**
 * The latest order of the type `typeId`, in the order the service listed
 * them: a later-listed order takes over only when its `created_at` is strictly
 * later. Equal times, and a time either of the two lacks or that cannot be
 * read, keep the order held. Null without an order of that type.
 */
export function latestOrderOfType<Order extends DatedOrder>(
  orders: readonly Order[],
  typeId: number | string | null | undefined,
): Order | null {
  let held: Order | null = null;
  for (const order of orders) {
    if (!sameId(order.package_type_id, typeId)) continue;
    if (held === null) {
      held = order;
      continue;
    }
    const heldTime = parseDateInput(held.created_at)?.getTime();
    const time = parseDateInput(order.created_at)?.getTime();
    if (heldTime !== undefined && time !== undefined && time > heldTime) held = order;
  }
  return held;
}

/**
 * Whether the order's support period is over: `created_at` plus the package's
 * support days lies before now. A date or a count of days that is missing or
 * cannot be read keeps the period running.
 */
export function supportPeriodEnded(
  createdAt: string | null | undefined,
  supportDays: number | string | null | undefined,
): boolean {
  // isDateValid counts a missing date as now, which a negative count would end.
  if (createdAt === undefined || createdAt === null) return false;
  return isDateValid(createdAt, supportDays);
}

export type Notice = { title: string; text: string };

export const INTRO_NOTICE: Notice = {
  title: 'برنامه شخصی شما',
  text: 'برنامه شخصی شما توسط مربی شما تهیه خواهد شد.',
};

export const CANCELLED_NOTICE: Notice = {
  title: 'درخواست شما لغو شد.',
  text: 'پکیج درخواستی شما لغو شده است. لطفاً سایر پیشنهادات ما را بررسی کنید یا برای راهنمایی با پشتیبانی تماس بگیرید.',
};

export const COMING_SOON_NOTICE: Notice = {
  title: 'برنامه شخصی شما',
  text: 'برنامه شخصی شما به زودی آماده خواهد شد!',
};

/** What the notice reads from an order: its status and whether the coach has delivered anything. */
type NoticeOrder = {
  status?: number | string | null;
  package_order_detail?: readonly unknown[];
  package_order_images?: readonly unknown[];
};

const CANCELLED_STATUSES = new Set([3, 4]);

/** A status as its number; a digit text counts as its number. */
export function orderStatus(order: { status?: number | string | null } | null | undefined): number {
  return numberIn(order?.status);
}

/**
 * The notice above the deliveries: the introduction without a running order;
 * while one runs and the coach has sent nothing yet (the plan list sent and
 * empty, no image), the cancellation or the promise of a plan; else none.
 */
export function planNotice(latest: NoticeOrder | null, ended: boolean): Notice | null {
  if (latest === null || ended) return INTRO_NOTICE;
  const detail = latest.package_order_detail;
  const nothingDelivered =
    detail !== undefined && detail.length === 0 && (latest.package_order_images ?? []).length === 0;
  if (!nothingDelivered) return null;
  return CANCELLED_STATUSES.has(orderStatus(latest)) ? CANCELLED_NOTICE : COMING_SOON_NOTICE;
}

/** Whether the plan tiles show: the latest order is completed. */
export function showsPlans(latest: NoticeOrder | null): boolean {
  return orderStatus(latest) === 2;
}

/** The order bar shows for a live package while no order runs. */
export function showsOrderBar(deleted: boolean, latest: unknown, ended: boolean): boolean {
  return !deleted && (latest === null || ended);
}

/** The order button: a first order, or the renewal of one whose support has run out. */
export function orderButtonTitle(latest: unknown): string {
  return latest === null ? 'ثبت سفارش' : 'تمدید سفارش';
}

type Priced = { price?: number; discounted_price?: number };

/**
 * The share taken off the list price, to the nearest whole percent. Without a
 * list price above 0 there is nothing to take a share of, and no figure.
 */
export function percentOff(price: number | undefined, discounted: number): number | null {
  if (price === undefined || !(price > 0)) return null;
  return Math.round(((price - discounted) * 100) / price);
}

export type PriceLines = {
  /** The list price struck through, when there is a discount. */
  listPrice?: string;
  /** The badge beside it, when there is a discount off a list price. */
  badge?: string;
  /** The price to pay. */
  price: string;
};

/**
 * The order bar's price for a type (none counts as free). A discounted price
 * of 0 or none means no discount. The unit follows the price to pay without a
 * space, and the struck list price after one.
 */
export function priceLines(type: Priced | null | undefined, t: Translate): PriceLines {
  const price = type?.price;
  const discounted = type?.discounted_price;
  const amount = (value: number) => `${t('Price')}: ${formatPrice(value)}${t('currency unit')}`;
  if (discounted !== undefined && discounted !== 0) {
    const share = percentOff(price, discounted);
    return {
      listPrice: `${formatPrice(price ?? 0)} ${t('currency unit')}`,
      ...(share === null ? {} : { badge: `${share} %` }),
      price: discounted < 0 ? t('Free') : amount(discounted),
    };
  }
  return { price: price !== undefined && price > 0 ? amount(price) : t('Free') };
}

/** The toast of an access test that did not let the user in, as a translation key. */
export function ownershipRefusalKey(error: unknown): string {
  if (toRequestFailure(error).status === 403) return 'Go Premium';
  return failureKeyTelling401(error);
}

/** A name with each word's first letter in upper case. */
export function capitaliseWords(name: string): string {
  return name.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** A rating with one decimal; none counts as 0. */
export function ratingText(average: number | undefined): string {
  return (average ?? 0).toFixed(1);
}

import { formatPrice } from '@/core/formatting';
import { numberIn, withoutFloatNoise } from '@/core/numbers';
import type { Palette } from '@/core/theme/colors';
import type { OrderAddressRecord, OrderDetailRecord, ProductOrderRecord } from '../api/orders';

// The orders screens' rules, apart from their views.

const TOMAN = 'تومان';

const toman = (amount: number) => `${formatPrice(amount) ?? ''} ${TOMAN}`;
const coins = (amount: number) => `${formatPrice(amount) ?? ''} نیرا کوین`;

/**
 * Whether the order may still be cancelled: it is in status 1 and none of its
 * lines has gone beyond review (status 0). A line without a status counts as
 * gone beyond it, and an order whose lines were not sent is never offered.
 */
export function mayCancel(order: Pick<ProductOrderRecord, 'status_id' | 'order_details'>): boolean {
  if (numberIn(order.status_id) !== 1 || order.order_details === undefined) return false;
  return order.order_details.every((line) => numberIn(line.status) === 0);
}

/** The palette entry of an order's status chip; a status of its own colour only from 1 to 6. */
export function orderStatusColour(statusId: unknown): keyof Palette | null {
  switch (numberIn(statusId)) {
    case 1:
      return 'themeColor11';
    case 2:
      return 'themeColor7';
    case 3:
    case 4:
      return 'themeColor6';
    case 5:
    case 6:
      return 'themeColor9';
    default:
      return null;
  }
}

type Amounts = Pick<ProductOrderRecord, 'payment_way' | 'price' | 'send_price' | 'nira_coin'>;

/** The order card's amount lines, as its payment way requires. */
export function orderCardAmounts({ payment_way: way, price, send_price: shipping, nira_coin }: Amounts): string[] {
  const total = withoutFloatNoise(price + shipping);
  if (way === 'niracoin') return [`پرداخت محصولات: ${coins(nira_coin)}`, `هزینه ارسال: ${toman(shipping)}`];
  if (way === 'mixed_niracoin') {
    return [`ارزش سفارش: ${toman(total)}`, `نیرا کوین مصرف شده: ${formatPrice(nira_coin) ?? ''}`];
  }
  return [`مبلغ کل: ${toman(total)}`];
}

/** How many of an order's lines its card draws as thumbnails. */
export const THUMBNAILS_SHOWN = 2;

/** Beside the thumbnails: how many lines they leave out, when any. */
export function furtherLinesLabel(lineCount: number): string | null {
  const further = lineCount - THUMBNAILS_SHOWN;
  return further > 0 ? `+ ${further} بیشتر` : null;
}

export type LabelledValue = { label: string; value: string };

type HeaderAmounts = { rows: LabelledValue[]; note: string | null };

const NIRACOIN_NOTE = 'قیمت تومانی محصولات صرفا ارزش مرجع کالاست و در این سفارش از شما دریافت نشده است.';
const MIXED_NOTE =
  'بخشی از مبلغ سفارش با نیرا کوین و باقی مبلغ از کیف پول پرداخت شده است. مبلغ محصولات، کل ارزش کالا پیش از کسر سهم نیرا کوین است.';

const ORDER_TOTAL_LABEL = 'مجموع مبلغ سفارش';
const SHIPPING_LABEL = 'هزینه تحویل';
const PAID_LABEL = 'مبلغ پرداخت شده';

/** Before any order has arrived: the rows of a money order, with empty values. */
const NO_ORDER_HEADER: HeaderAmounts = {
  rows: [
    { label: ORDER_TOTAL_LABEL, value: '' },
    { label: SHIPPING_LABEL, value: '' },
    { label: PAID_LABEL, value: '' },
  ],
  note: null,
};

/** The detail's amount rows by the order's payment way. */
export function orderHeaderAmounts(order: ProductOrderRecord | null): HeaderAmounts {
  if (order === null) return NO_ORDER_HEADER;
  const { payment_way: way, price, send_price: shipping } = order;
  const firstLabel =
    way === 'niracoin'
      ? 'قیمت مرجع محصولات'
      : way === 'mixed_niracoin'
        ? 'مبلغ محصولات پیش از استفاده از نیرا کوین'
        : ORDER_TOTAL_LABEL;
  const rows: LabelledValue[] = [
    { label: firstLabel, value: toman(price) },
    { label: SHIPPING_LABEL, value: toman(Math.round(shipping)) },
  ];
  if (way === 'niracoin') {
    const paidThrough = order.shipping_payment_way === 'gateway' ? 'درگاه پرداخت' : 'کیف پول';
    rows.push(
      { label: 'پرداخت محصولات با نیرا کوین', value: coins(order.nira_coin) },
      { label: `هزینه ارسال پرداخت شده (${paidThrough})`, value: toman(shipping) },
    );
    return { rows, note: NIRACOIN_NOTE };
  }
  if (way === 'mixed_niracoin') {
    rows.push({ label: 'نیرا کوین مصرف شده', value: coins(order.nira_coin) });
    return { rows, note: MIXED_NOTE };
  }
  rows.push({ label: PAID_LABEL, value: toman(withoutFloatNoise(price + shipping)) });
  return { rows, note: null };
}

const asText = (value: number | string | undefined) => String(value ?? '');

type RecipientFacts = { name: string; phone: string; address: string; postcode: string; description: string };

/** The recipient and the delivery address as the detail writes them; nothing when there is no address. */
export function recipientFacts(address: OrderAddressRecord | undefined): RecipientFacts {
  if (!address) return { name: '', phone: '', address: '', postcode: '', description: '' };
  return {
    name: `${address.fname ?? ''} ${address.lname ?? ''}`.trim(),
    phone: asText(address.phone),
    address: `${address.city?.title ?? ''}، ${address.address ?? ''}، پلاک ${asText(address.number)}، واحد ${asText(address.unit)}`,
    postcode: asText(address.postcode),
    description: address.description ?? '',
  };
}

type LineStatus = { text: string; colour: keyof Palette };

/** A line's own status as text and colour; a status outside the four has neither. */
export function lineStatus(status: unknown): LineStatus | null {
  switch (numberIn(status)) {
    case 0:
      return { text: 'در دست بررسی', colour: 'themeColor0' };
    case 1:
      return { text: 'ارسال شده', colour: 'themeColor7' };
    case 2:
      return { text: 'لغو شده توسط فروشنده', colour: 'themeColor6' };
    case 3:
      return { text: 'لغو شده توسط ادمین', colour: 'themeColor6' };
    default:
      return null;
  }
}

type LineAmounts = { charged: string; listed: string | null };

/** A line's amount charged and, when the unit price was discounted, its amount at the list price. */
export function lineAmounts({
  price,
  discounted_price: discounted,
  quantity,
}: Pick<OrderDetailRecord, 'price' | 'discounted_price' | 'quantity'>): LineAmounts {
  const charged = toman(Math.round(withoutFloatNoise(discounted * quantity)));
  const listed = discounted === price ? null : toman(Math.round(withoutFloatNoise(price * quantity)));
  return { charged, listed };
}

/** The chip of a line's second variety label, when the line names one. */
export function secondVarietyLabel(
  line: Pick<OrderDetailRecord, 'product_variety_id' | 'product_variety' | 'product_variety_name'>,
): string | null {
  const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!isSet(line.product_variety_id) || !isSet(line.product_variety?.variety_detail_id)) return null;
  return `${line.product_variety_name ?? ''} ${line.product_variety?.variety_detail?.name ?? ''}`;
}

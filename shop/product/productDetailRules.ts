import { failureKeyTelling401 } from '@/core/errors';
import { numberIn } from '@/core/numbers';
import { toRequestFailure } from '@/core/requestFailure';
import type { CartLineFields } from '../api/cart';
import type { ProductDetailRecord, ProductVarietyRecord } from '../api/productRecord';

// The product page's rules, apart from its views.

/** What the cart calls send for a variety: the page leaves the minimum order to the service. */
export function cartLineFields(variety: ProductVarietyRecord): CartLineFields {
  return { productVarietyDetailId: variety.id, varietyDetailId: variety.variety_detail_id, minOrder: variety.min };
}

export function isOutOfStock(variety: ProductVarietyRecord | undefined): boolean {
  return variety !== undefined && variety.stock === 0;
}

/** Whether part of the price may be paid in NiraCoin: the flag read as a number. */
export function takesNiraCoin(variety: ProductVarietyRecord | undefined): boolean {
  return variety !== undefined && numberIn(variety.nira_coin_enable) === 1;
}

export type PriceBox =
  | { kind: 'discounted'; listPrice: number; price: number; percentOff: number | null }
  | { kind: 'plain'; price: number | undefined };

/**
 * The price box of a variety. The badge's share off is taken on the same
 * `discounted_price` the box shows, so the two always agree; a list price of 0
 * gives no share to show.
 */
export function priceBox(variety: ProductVarietyRecord | undefined): PriceBox {
  if (!variety) return { kind: 'plain', price: undefined };
  const { price, discounted_price: discounted, final_price: final } = variety;
  if (!discounted) return { kind: 'plain', price: final };
  const percentOff = price > 0 ? Math.round(((price - discounted) * 100) / price) : null;
  return { kind: 'discounted', listPrice: price, price: discounted, percentOff };
}

/** The palette entries a chip is drawn from. */
export type ChipPalette = { primary: string; pale: string; surface: string; text: string };

export type ChipLook = { fill: string; label: string; check: string };

/**
 * A variety chip's colours: its own colour when it has one, else the primary
 * when chosen and the pale entry when not. The check mark and the label sit
 * in the surface colour on a filled chip, in the text colour on a chip whose
 * own colour is the surface's, and the label of a plain unchosen chip is in
 * the primary.
 */
export function chipLook(colorCode: string | undefined, chosen: boolean, palette: ChipPalette): ChipLook {
  const ink = colorCode === palette.surface ? palette.text : palette.surface;
  if (colorCode) return { fill: colorCode, label: ink, check: ink };
  if (chosen) return { fill: palette.primary, label: palette.surface, check: palette.surface };
  return { fill: palette.pale, label: palette.primary, check: palette.surface };
}

/** The toast of a failed removal from the cart. */
export function removeFailureKey(error: unknown): string {
  if (toRequestFailure(error).status === 404) return 'Product not found!';
  return failureKeyTelling401(error);
}

export type SectionId = 0 | 1 | 2 | 4 | 5;

const SECTIONS: { id: SectionId; title: string; shown: (product: ProductDetailRecord | null) => boolean }[] = [
  { id: 0, title: 'تنوع محصول', shown: () => true },
  { id: 1, title: 'مدیای محصول', shown: (product) => !!(product?.audio_path || product?.video_path) },
  { id: 2, title: 'توضیحات کوتاه', shown: (product) => !!product?.short_des },
  { id: 4, title: 'توضیحات', shown: (product) => !!product?.long_des },
  { id: 5, title: 'دیدگاه کاربران', shown: () => true },
];

/** The sections of the strip in their order, those whose condition holds. */
export function visibleSections(product: ProductDetailRecord | null): { id: SectionId; title: string }[] {
  return SECTIONS.filter(({ shown }) => shown(product)).map(({ id, title }) => ({ id, title }));
}

const FEATURE_HEADINGS = [
  'مشخصات اختصاصی',
  'مشخصه‌ها',
  'روش مصرف',
  'شرایط نگهداری',
  'ترکیبات',
  'هشدار مصرف',
  'موارد استفاده',
];

/** A feature block's heading by its type, "0" to "6" as number or text; any other type has none. */
export function featureHeading(type: unknown): string {
  const text = typeof type === 'number' || typeof type === 'string' ? String(type).trim() : '';
  return /^[0-6]$/.test(text) ? FEATURE_HEADINGS[Number(text)] : '';
}

/** Whether the sales figure shows: `show_report` 1, as number or text. */
export function showsSalesFigure(product: ProductDetailRecord | null): boolean {
  return numberIn(product?.show_report) === 1;
}

export type SoundState = { paused: boolean; playing: boolean; loading: boolean };

export type SoundEvent = 'play' | 'pause' | 'loadStart' | 'loaded' | 'end' | 'error';

export const SOUND_AT_OPEN: SoundState = { paused: true, playing: false, loading: false };

/** The sound button's state after an event of the button or the hidden player. */
export function nextSound(state: SoundState, event: SoundEvent): SoundState {
  switch (event) {
    case 'play':
      return { ...state, paused: false, playing: true };
    case 'pause':
    case 'end':
      return { ...state, paused: true, playing: false };
    case 'loadStart':
      return { ...state, loading: true };
    case 'loaded':
      return { ...state, loading: false };
    case 'error':
      return { paused: true, playing: false, loading: false };
  }
}

export const soundButtonTitle = (state: SoundState) => (state.playing ? 'توقف صدا' : 'پخش صدا');

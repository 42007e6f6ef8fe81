import type { GymGalleryEntry, GymRecord } from '../api/gyms';

/** How many of a gym's pictures its card shows; the last of them is blurred under an ellipsis. */
export const CARD_PICTURES = 4;

/** A request's subject and text each take at most this many characters, as the service keeps them. */
export const REQUEST_FIELD_LIMIT = 191;

/** The card's pictures: the gallery's images in order, at most four; videos never show on a card. */
export function cardPictures(gallery: readonly GymGalleryEntry[]): GymGalleryEntry[] {
  return gallery.filter((entry) => entry.type === 'image').slice(0, CARD_PICTURES);
}

/** The detail's address line: the province and the city, each followed by "، " when there is one, then the address. */
export function addressLine(gym: Pick<GymRecord, 'province' | 'city' | 'address'> | null): string {
  if (!gym) return '';
  const province = gym.province?.title ? `${gym.province.title}، ` : '';
  const city = gym.city?.title ? `${gym.city.title}، ` : '';
  return `${province}${city}${gym.address ?? ''}`;
}

/** The dialler's address for a stored number, exactly as stored; none without a number. */
export function dialAddress(telephone: string | undefined): string | null {
  return telephone ? `tel:${telephone}` : null;
}

type StatusColour = 'themeColor11' | 'themeColor7' | 'themeColor6';
type StatusPill = { text: string; colour: StatusColour } | null;

const STATUS_PILLS: Record<string, NonNullable<StatusPill>> = {
  '0': { text: 'در دست بررسی', colour: 'themeColor11' },
  '1': { text: 'رسیدگی شد', colour: 'themeColor7' },
  '2': { text: 'درخواست رد شد', colour: 'themeColor6' },
};

/** A request's review state as its pill shows it, from a number or a digit text; any other status has none. */
export function statusPill(status: number | string | undefined): StatusPill {
  if (status === undefined) return null;
  const key = String(status).trim();
  return Object.prototype.hasOwnProperty.call(STATUS_PILLS, key) ? STATUS_PILLS[key] : null;
}

/** Whether the form may be sent: both fields hold something (spaces count, they are not trimmed). */
export function requestIsComplete(title: string, description: string): boolean {
  return title !== '' && description !== '';
}

/** The about text's toggle: none while the text fits two lines, "more" while cut, "less" while shown whole. */
export function aboutToggle(long: boolean, expanded: boolean): 'more' | 'less' | null {
  if (!long) return null;
  return expanded ? 'less' : 'more';
}

/** The lines a whole text takes, from its laid-out height and its line height. */
export function linesOf(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

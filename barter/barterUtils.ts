import { downloadFileUrl } from '@/core/addresses';
import { readUploadPart } from '@/core/api/readUploadPart';
import { formatFaNumber } from '@/core/faNumber';
import { formatPrice } from '@/core/formatting';
import { finiteNumberOrZero } from '@/core/numbers';
import { isHttpClientError, toRequestFailure } from '@/core/requestFailure';
import type { Palette, ThemeColor } from '@/core/theme/colors';
import type { BarterMedia } from './records';

// The barter market's small shared rules: media addresses, amounts, statuses,
// the error text of a failed call and the file parts of the listing form.

/**
 * The address a barter media path is loaded from: a path on the media
 * download host, or a whole https address as parsed. Anything else (nothing,
 * blank text, a plain-http or other address) gives "", and the caller shows
 * its placeholder.
 */
export function resolveBarterMediaUrl(address: unknown): string {
  return downloadFileUrl(address) ?? '';
}

/** The address field of a listing's media: `url`, else `path`; for `resolveBarterMediaUrl`. */
export function mediaAddress(media: Pick<BarterMedia, 'url' | 'path'>): string {
  return media.url || media.path;
}

/** A listing's price in Latin digits grouped by ",", followed by " تومان". */
export function listingPrice(value: number): string {
  return `${formatPrice(value) ?? '0'} تومان`;
}

/** An offer's or deal's amount in Persian digits grouped by three; anything that is not a finite number reads as 0. */
export function formatPriceFa(value: unknown): string {
  return formatFaNumber(finiteNumberOrZero(value));
}

type PaletteEntry = keyof Palette;

export type BarterStatusInfo = { label: string; color: ThemeColor; icon: string };

const STATUSES: Record<string, { label: string; tone: PaletteEntry; icon: string }> = {
  pending_review: { label: 'در انتظار تأیید', tone: 'themeColor11', icon: 'time-outline' },
  active: { label: 'فعال', tone: 'themeColor7', icon: 'checkmark-circle-outline' },
  reserved: { label: 'رزرو شده', tone: 'themeColor8', icon: 'lock-closed-outline' },
  exchanged: { label: 'تهاتر شده', tone: 'themeColor9', icon: 'swap-horizontal-outline' },
  sold: { label: 'فروخته شده', tone: 'themeColor7', icon: 'bag-check-outline' },
  rejected: { label: 'رد شده', tone: 'themeColor6', icon: 'close-circle-outline' },
  expired: { label: 'منقضی', tone: 'themeColor3', icon: 'hourglass-outline' },
  disabled: { label: 'غیرفعال', tone: 'themeColor3', icon: 'ban-outline' },
  pending: { label: 'در انتظار بررسی', tone: 'themeColor11', icon: 'time-outline' },
  accepted: { label: 'پذیرفته‌شده', tone: 'themeColor7', icon: 'checkmark-done-outline' },
  completed: { label: 'تکمیل‌شده', tone: 'themeColor9', icon: 'ribbon-outline' },
  cancelled: { label: 'لغوشده', tone: 'themeColor3', icon: 'remove-circle-outline' },
};

const UNKNOWN_STATUS = { label: 'نامشخص', tone: 'themeColor3', icon: 'help-circle-outline' } as const;

/** The label, colour and icon of a listing's, offer's or deal's status; any other value is "unknown", in grey. */
export function barterStatusInfo(status: unknown, colors: Palette): BarterStatusInfo {
  const entry =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, status)
      ? STATUSES[status]
      : UNKNOWN_STATUS;
  return { label: entry.label, color: colors[entry.tone], icon: entry.icon };
}

const BARTER_CONNECTION_ERROR = 'خطا در ارتباط با سرور.';
const BARTER_DEFAULT_FALLBACK = 'خطایی رخ داد.';

function nonBlank(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The first non-blank entry of a validation answer's `errors`, each list opened one level. */
function firstValidationError(errors: unknown): string | undefined {
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return undefined;
  for (const value of Object.values(errors)) {
    for (const entry of Array.isArray(value) ? value : [value]) {
      const found = nonBlank(entry);
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/**
 * The text a barter screen shows for a failed call: the service's `message`,
 * else the first of its validation `errors`, else, for any failed service
 * call (answered or not, whatever its body), the connection text; `fallback`
 * only for a failure that was no service call. Rate limiting has no text of
 * its own here, and a plain-text or HTML body is never shown.
 */
export function getApiErrorMessage(error: unknown, fallback: string = BARTER_DEFAULT_FALLBACK): string {
  if (!isHttpClientError(error)) return fallback;
  const { body } = toRequestFailure(error);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const record = body as Record<string, unknown>;
    const message = typeof record.message === 'string' ? nonBlank(record.message) : undefined;
    const text = message ?? firstValidationError(record.errors);
    if (text !== undefined) return text;
  }
  return BARTER_CONNECTION_ERROR;
}

/** A file as the pickers hand it over; every field but `uri` may be missing. */
export type PickedFile = {
  uri?: string | null;
  fileName?: string | null;
  name?: string | null;
  mimeType?: string | null;
  type?: string | null;
  /** The file itself, which the web build's pickers hand over. */
  webFile?: Blob;
};

function lastSegment(uri: string): string {
  return uri.split('/').pop() ?? '';
}

function mediaType(file: PickedFile, field: string, fileName: string): string {
  const given = file.mimeType || file.type;
  if (given) return given;
  if (field === 'videos') return 'video/mp4';
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return `image/${extension === 'jpg' || extension === '' ? 'jpeg' : extension}`;
}

/**
 * Adds a picked file to the listing form as the part "field[position]", under
 * its own name (else the last segment of its address, else "field-position")
 * and media type (else one guessed from the field and the name's extension).
 * A file without an address adds nothing. Awaited before the form is sent: in
 * the browser the part is the file itself, read from its address if need be.
 */
export async function appendFileToFormData(
  form: FormData,
  field: string,
  file: PickedFile,
  position: number,
): Promise<void> {
  const uri = file.uri;
  if (!uri) return;
  const name = file.fileName || file.name || lastSegment(uri) || `${field}-${position}`;
  const type = mediaType(file, field, name);
  const part = await readUploadPart({ uri, name, type, ...(file.webFile ? { webFile: file.webFile } : {}) });
  form.append(`${field}[${position}]`, part);
}

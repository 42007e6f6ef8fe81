// The rules every mission screen shares: media addresses, the participation and
// result tables, the labels, Persian dates, days left and numbers, and the error
// text. The phases and their looks are the trackers' mission card's, shared.
// Plain functions: no state, no service.
import { imageUri, mainUri, safeHttpsUrl } from '@/core/addresses';
import { DEFAULT_ERROR_FALLBACK } from '@/core/errors';
import { formatFaNumber } from '@/core/faNumber';
import { parseDateInput, toPersianDigits } from '@/core/formatting';
import { toRequestFailure } from '@/core/requestFailure';
import { missionPhase } from '@/trackers';

export { toPersianDigits };

/** Absent, null, false, zero or the empty text. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A mission's picture, video or avatar as an address: a storage path under the
 * service's storage, a whole address only when it is https. Blank values and
 * other schemes (http, file, data) give no media.
 */
export function resolveMissionMediaUrl(value: unknown): string | null {
  if (isEmpty(value)) return null;
  const path = String(value).trim();
  if (path === '') return null;
  if (HAS_SCHEME.test(path)) return safeHttpsUrl(path) === null ? null : path;
  if (path.startsWith('/storage/')) return `${mainUri}${path}`;
  if (path.startsWith('storage/')) return `${mainUri}/${path}`;
  return `${imageUri}/${path.replace(/^\/+/, '')}`;
}

/** The first of the fields that holds a path; a blank one leaves the next its turn. */
function firstMedia(values: unknown[]): string | null {
  for (const value of values) {
    const address = resolveMissionMediaUrl(value);
    if (address !== null) return address;
  }
  return null;
}

type MissionPictureFields = { image_url?: unknown; image?: unknown; image_path?: unknown };
type ProfilePhotoFields = { profile_photo_url?: unknown; profile_photo_path?: unknown };

export function getMissionImage(mission: MissionPictureFields | null | undefined): string | null {
  return mission ? firstMedia([mission.image_url, mission.image, mission.image_path]) : null;
}

export function getProfileImage(user: ProfilePhotoFields | null | undefined): string | null {
  return user ? firstMedia([user.profile_photo_url, user.profile_photo_path]) : null;
}

export type ParticipationStatus = { label: string; icon: string };

const participationStatuses = new Map<string, ParticipationStatus>([
  ['joined', { label: 'عضو چالش هستید', icon: 'checkmark-circle-outline' }],
  ['submitted', { label: 'نتیجه در انتظار بررسی است', icon: 'time-outline' }],
  ['completed', { label: 'چالش را با موفقیت تکمیل کرده‌اید', icon: 'ribbon-outline' }],
  ['disqualified', { label: 'امکان ادامه این چالش وجود ندارد', icon: 'close-circle-outline' }],
]);
const registeredParticipation: ParticipationStatus = { label: 'عضویت ثبت شده است', icon: 'checkmark-circle-outline' };

export function getParticipationStatus(status: unknown): ParticipationStatus {
  return (typeof status === 'string' && participationStatuses.get(status)) || registeredParticipation;
}

export type SubmissionStatus = { label: string; color: string; background: string; rejection_reason?: string };

export function getSubmissionStatus(status: unknown, rejectionReason: unknown = ''): SubmissionStatus {
  if (status === 'approved') return { label: 'تأییدشده', color: '#27834B', background: 'rgba(39, 131, 75, 0.12)' };
  if (status === 'rejected') {
    return {
      label: 'ردشده',
      color: '#B53B3B',
      background: 'rgba(181, 59, 59, 0.12)',
      rejection_reason: typeof rejectionReason === 'string' ? rejectionReason : '',
    };
  }
  return { label: 'در انتظار بررسی', color: '#9A6700', background: 'rgba(238, 138, 0, 0.14)' };
}

export type FixedMissionStatus = { label: string; icon: string; background: string; color: string };

export function getMissionStatus(status: unknown): FixedMissionStatus {
  if (status === 'registration') {
    return {
      label: 'در حال ثبت‌نام',
      icon: 'person-add-outline',
      background: 'rgba(216, 239, 204, 0.94)',
      color: '#3F6D32',
    };
  }
  if (status === 'active') {
    return {
      label: 'در حال برگزاری',
      icon: 'flash-outline',
      background: 'rgba(255, 230, 190, 0.96)',
      color: '#A65C14',
    };
  }
  return {
    label: 'پایان‌یافته',
    icon: 'checkmark-circle-outline',
    background: 'rgba(229, 229, 229, 0.95)',
    color: '#666666',
  };
}

export function getWinnerMethodLabel(method: unknown): string {
  if (method === 'votes') return 'براساس رأی کاربران';
  if (method === 'admin') return 'انتخاب توسط ادمین';
  if (method === 'mixed') return 'ترکیب رأی کاربران و داور';
  return 'براساس قوانین چالش';
}

export function getSubmissionTypeLabel(kind: unknown): string {
  if (kind === 'text') return 'نتیجه متنی';
  if (kind === 'image') return 'ارسال تصویر';
  if (kind === 'video') return 'ارسال ویدئو';
  return 'متن، تصویر یا ویدئو';
}

function readTime(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  return parseDateInput(value);
}

/** A date-time in the Persian calendar, Tehran time, Persian digits; "—" when there is none. */
export function formatMissionDateTime(value: unknown, withTime = true): string {
  if (isEmpty(value)) return '—';
  const time = readTime(value);
  if (time === null) return String(value);
  try {
    const written = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      calendar: 'persian',
      timeZone: 'Asia/Tehran',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      ...(withTime ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } : {}),
    }).format(time);
    // Some engines keep Latin digits for this locale.
    return toPersianDigits(written);
  } catch {
    return toPersianDigits(time.toLocaleString('fa-IR'));
  }
}

const DAY_MS = 86_400_000;

type TimedMission = { status?: unknown; starts_at?: unknown; ends_at?: unknown };

/**
 * How long is left: until the start while registering, else until the end.
 * The status is read with its synonyms, so a "finished" mission past its end
 * reads as ended rather than running.
 */
export function getRemainingText(mission: TimedMission | null | undefined, now: number = Date.now()): string {
  if (!mission) return '';
  const phase = missionPhase(mission.status);
  const reference = readTime(phase === 'registration' ? mission.starts_at : mission.ends_at);
  if (reference === null) return '';
  const left = reference.getTime() - now;
  if (left <= 0) return phase === 'ended' ? 'به پایان رسیده' : 'در حال برگزاری';
  const days = Math.ceil(left / DAY_MS);
  return days <= 1 ? 'کمتر از یک روز باقی مانده' : `${formatNumberFa(days)} روز باقی مانده`;
}

/** A number as "fa-IR" writes it; anything that is no finite number gives "۰". */
export function formatNumberFa(value: unknown): string {
  const number =
    value === undefined || value === null ? 0 : typeof value === 'string' ? Number(value.trim()) : Number(value);
  return Number.isFinite(number) ? formatFaNumber(number) : '۰';
}

function firstErrorText(errors: unknown): string | undefined {
  if (!errors || typeof errors !== 'object') return undefined;
  const values = Object.values(errors as Record<string, unknown>);
  if (values.length === 0) return undefined;
  const first = values[0];
  if (Array.isArray(first)) return isEmpty(first[0]) ? undefined : String(first[0]);
  return typeof first === 'string' ? first : undefined;
}

/**
 * The text a mission screen shows for a failed request: the service's own
 * message, else its first listed error, else the screen's default. A chosen
 * text that is blank gives the default too, so a failure is never silent.
 */
export function extractApiError(error: unknown, fallback: string = DEFAULT_ERROR_FALLBACK): string {
  const body = toRequestFailure(error).body;
  if (!body || typeof body !== 'object') return fallback;
  const { message, errors } = body as Record<string, unknown>;
  if (typeof message === 'string' && message.trim() !== '') return message;
  const listed = firstErrorText(errors);
  return listed !== undefined && listed.trim() !== '' ? listed : fallback;
}

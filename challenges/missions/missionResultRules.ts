// The result form's rules: which cards a mission's kind of result shows, the
// pickers' limits, the checks before a send and the parts of the form sent.
// Plain functions: no state, no service.
import { readUploadPart } from '@/core/api/readUploadPart';
import type { UploadFile } from '@/core/api/uploadForm';
import type { MediaKind, PickedMedia } from '@/core/platform/imagePicker';
import type { MissionRecord } from './missionApi';
import { formatNumberFa } from './missionRules';

export const RESULT_TEXT_LIMIT = 10_000;

export type MediaPickRule = { quality: number; limit: number; tooLarge: string; failed: string };

/** Each picker's compression, size limit in bytes and its two toasts. */
export const mediaPickRules: Record<MediaKind, MediaPickRule> = {
  image: {
    quality: 0.85,
    limit: 10_485_760,
    tooLarge: 'حجم تصویر باید کمتر از ۱۰ مگابایت باشد.',
    failed: 'انتخاب تصویر ناموفق بود.',
  },
  video: {
    quality: 0.8,
    limit: 104_857_600,
    tooLarge: 'حجم ویدئو باید کمتر از ۱۰۰ مگابایت باشد.',
    failed: 'انتخاب ویدئو ناموفق بود.',
  },
};

/** Whether a picked file is over its kind's limit; a file of unknown size is taken. */
export function exceedsPickLimit(kind: MediaKind, media: PickedMedia): boolean {
  return media.size !== undefined && media.size > mediaPickRules[kind].limit;
}

export type ResultCards = { text: boolean; image: boolean; video: boolean };

/** The input cards a kind of result shows; a kind the app does not know shows none. */
export function resultCards(submissionType: unknown): ResultCards {
  if (submissionType === 'text') return { text: true, image: false, video: false };
  if (submissionType === 'image') return { text: false, image: true, video: false };
  if (submissionType === 'video') return { text: false, image: false, video: true };
  if (submissionType === 'mixed') return { text: true, image: true, video: true };
  return { text: false, image: false, video: false };
}

/** The text card's counter: the length in Persian digits against the limit. */
export function resultTextCounter(length: number): string {
  return `${formatNumberFa(length)} / ${formatNumberFa(RESULT_TEXT_LIMIT)}`;
}

export function sendButtonTitle(hasEarlierResult: boolean): string {
  return hasEarlierResult ? 'ثبت و ارسال مجدد نتیجه' : 'ارسال نتیجه چالش';
}

/** What the form holds: the typed text, and whether an image and a video are there, picked or earlier. */
export type ResultContent = { text: string; hasImage: boolean; hasVideo: boolean };

/** The first check a send fails, as its toast; null when the result may go. */
export function resultRefusal(mission: MissionRecord | null, content: ResultContent): string | null {
  const participation = mission?.my_participation;
  if (!mission || !participation) return 'ابتدا باید در چالش شرکت کنید.';
  if (!mission.is_submission_open) return 'زمان ارسال نتیجه این چالش فعال نیست.';
  if (participation.status === 'completed') return 'نتیجه شما قبلاً تأیید شده و قابل ویرایش نیست.';
  if (!mission.is_submission_required) return null;
  const hasText = content.text.trim() !== '';
  switch (mission.submission_type) {
    case 'text':
      return hasText ? null : 'برای این چالش باید نتیجه متنی وارد کنید.';
    case 'image':
      return content.hasImage ? null : 'برای این چالش باید یک تصویر ارسال کنید.';
    case 'video':
      return content.hasVideo ? null : 'برای این چالش باید یک ویدئو ارسال کنید.';
    default:
      return hasText || content.hasImage || content.hasVideo
        ? null
        : 'حداقل یک متن، تصویر یا ویدئو برای نتیجه چالش وارد کنید.';
  }
}

const fallbackExtensions: Record<MediaKind, string> = { image: 'jpg', video: 'mp4' };

function extensionOf(kind: MediaKind, media: PickedMedia): string {
  const name = media.fileName ?? '';
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1);
  const inAddress = /\.([A-Za-z0-9]+)(?:\?|$)/.exec(media.uri);
  return inAddress ? inAddress[1] : fallbackExtensions[kind];
}

function contentTypeOf(kind: MediaKind, media: PickedMedia, extension: string): string {
  if (media.mimeType) return media.mimeType;
  if (media.kind?.includes('/')) return media.kind;
  const lower = extension.toLowerCase();
  return `${kind}/${lower === 'jpg' ? 'jpeg' : lower}`;
}

/**
 * A picked file as the result's part: its own name (else the part's name and
 * the time), its MIME type (else one made from the kind and the extension).
 * A file without an address gives no part.
 */
export function resultFilePart(kind: MediaKind, media: PickedMedia, now: number): UploadFile | null {
  if (!media.uri) return null;
  const extension = extensionOf(kind, media);
  return {
    uri: media.uri,
    name: media.fileName || `${kind}-${now}.${extension}`,
    type: contentTypeOf(kind, media, extension),
    ...(media.webFile ? { webFile: media.webFile } : {}),
    ...(media.size !== undefined ? { size: media.size } : {}),
  };
}

export type ResultDraft = { text: string; image: PickedMedia | null; video: PickedMedia | null };

/**
 * The result's form: the trimmed text when there is one, then the image and
 * the video picked on this visit. Earlier media are never sent again (the
 * service keeps them). A form that would hold no part is null: the phones'
 * networking cannot send a multipart body of no parts, so such a result goes
 * as an empty JSON body instead.
 */
export async function resultForm(draft: ResultDraft, now: number): Promise<FormData | null> {
  const form = new FormData();
  let parts = 0;
  const text = draft.text.trim();
  if (text !== '') {
    form.append('result_text', text);
    parts += 1;
  }
  for (const kind of ['image', 'video'] as const) {
    const media = draft[kind];
    const part = media ? resultFilePart(kind, media, now) : null;
    if (!part) continue;
    form.append(kind, await readUploadPart(part));
    parts += 1;
  }
  return parts > 0 ? form : null;
}

import { fallback, type InferOutput } from 'valibot';

import { sendAndParse } from './request';
import { nonBlankTextOrNull, recordOf } from './schemas';

/**
 * The video that introduces a section; `file_path` is its path in the file
 * storage, null when the service names none (blank, missing, or a reply that
 * is not a record). Never fails.
 */
const introVideoReplySchema = fallback(recordOf({ file_path: nonBlankTextOrNull }), () => ({ file_path: null }));

export type IntroVideoReply = InferOutput<typeof introVideoReplySchema>;

/** Asks which video introduces the section `type` ("nutrient" or "movement"); sent without headers. */
export async function getIntroVideo(type: string): Promise<IntroVideoReply> {
  return sendAndParse(introVideoReplySchema, 'POST', '/fetchIntroVideo', { data: { type } });
}

import { optional, unknown, type InferOutput } from 'valibot';

import { parseReply, send } from './request';
import { nonBlankText, recordOf } from './schemas';

/**
 * The service's word on the newest app version: it fails without a non-blank
 * `latest_version`, the only field relied on; the rest is kept as sent.
 * A reply that is not a record has no `latest_version`, so it fails too.
 */
const appVersionReplySchema = recordOf({
  latest_version: nonBlankText,
  minimum_version: optional(unknown()),
  force_update: optional(unknown()),
  android_url: optional(unknown()),
  ios_url: optional(unknown()),
  description: optional(unknown()),
});

export type AppVersionReply = InferOutput<typeof appVersionReplySchema>;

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
  return parseReply(appVersionReplySchema, data, '/checkAppVersion', () => new InvalidAppVersionReplyError());
}

import type { AxiosRequestConfig, Method } from 'axios';
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { apiClient } from './client';
import { isCancellation, toRequestFailure } from '@/core/requestFailure';
import { logRequestFailure } from '@/core/logger';

// The service's answers are outside input: each call reads its answer through
// a schema here, once, so that slices and screens can trust the shapes.

/** The reply that was not the record asked for; rejected like any failed request. */
export class UnexpectedReplyError extends Error {
  constructor(path: string) {
    super(`Unexpected reply from ${path}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** A successful answer's status and its body, unread. */
export type Reply = { status: number; data: unknown };

/**
 * Sends a request and resolves with its answer's status and body unread, for
 * calls whose answer means something else by another success status. A
 * failure other than a cancellation is logged.
 */
export async function sendForReply(method: Method, path: string, config: AxiosRequestConfig = {}): Promise<Reply> {
  try {
    const { status, data } = await apiClient.request<unknown>({ ...config, method, url: path });
    return { status, data };
  } catch (error) {
    if (!isCancellation(error)) logRequestFailure(method, path, toRequestFailure(error).status);
    throw error;
  }
}

/** Sends a request and gives its answer unread; a failure other than a cancellation is logged. */
export async function send(method: Method, path: string, config: AxiosRequestConfig = {}): Promise<unknown> {
  return (await sendForReply(method, path, config)).data;
}

/**
 * Sends a request and resolves with its answer's status, for calls whose
 * answer says what it has to say by its status alone (the body is not read).
 * A failure other than a cancellation is logged, like `send`.
 */
export async function sendForStatus(method: Method, path: string, config: AxiosRequestConfig = {}): Promise<number> {
  return (await sendForReply(method, path, config)).status;
}

/**
 * The answer read through `schema`. An answer the schema refuses is thrown as
 * `rejection()` (by default an UnexpectedReplyError naming `path`), so that the
 * call rejects; the schemas themselves never throw.
 */
export function parseReply<TSchema extends GenericSchema>(
  schema: TSchema,
  data: unknown,
  path: string,
  rejection: () => Error = () => new UnexpectedReplyError(path),
): InferOutput<TSchema> {
  const result = safeParse(schema, data);
  if (!result.success) throw rejection();
  return result.output;
}

/** Sends a request and reads its answer through `schema`; see `parseReply`. */
export async function sendAndParse<TSchema extends GenericSchema>(
  schema: TSchema,
  method: Method,
  path: string,
  config: AxiosRequestConfig = {},
): Promise<InferOutput<TSchema>> {
  return parseReply(schema, await send(method, path, config), path);
}

/** What a failed request tells its caller; every field may be absent. */
export type RequestFailure = {
  status?: number;
  body?: unknown;
  text?: string;
  code?: string;
};

type HttpClientError = {
  isAxiosError: true;
  message?: string;
  code?: string;
  response?: { status?: number; data?: unknown };
};

// Recognised by the client's own marker rather than its helper, so the start
// bundle needs no HTTP client just to read a failure.
export function isHttpClientError(error: unknown): error is HttpClientError {
  return !!error && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** Reads a thrown value (an HTTP client error or one of our own records) as a RequestFailure. */
export function toRequestFailure(error: unknown): RequestFailure {
  if (isHttpClientError(error)) {
    return { status: error.response?.status, body: error.response?.data, text: error.message, code: error.code };
  }
  if (error && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    return {
      status: typeof record.status === 'number' ? record.status : undefined,
      body: record.body,
      text:
        typeof record.text === 'string' ? record.text : typeof record.message === 'string' ? record.message : undefined,
      code: typeof record.code === 'string' ? record.code : undefined,
    };
  }
  return { text: typeof error === 'string' ? error : undefined };
}

/** A request cancelled through its signal: never reported to the user. */
export function isCancellation(error: unknown): boolean {
  return toRequestFailure(error).code === 'ERR_CANCELED';
}

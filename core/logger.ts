// The one place that writes to the diagnostic log. It takes a message and plain
// values only, so a request config, headers or a token can never slip in.
type Plain = string | number | boolean | null | undefined;

function write(level: 'info' | 'warn' | 'error', message: string, values: Plain[]) {
  if (process.env.NODE_ENV === 'test') return;
  // eslint-disable-next-line no-console
  console[level](message, ...values);
}

export const logger = {
  info: (message: string, ...values: Plain[]) => write('info', message, values),
  warn: (message: string, ...values: Plain[]) => write('warn', message, values),
  error: (message: string, ...values: Plain[]) => write('error', message, values),
};

/** A failed request is logged by method, path and status only. */
export function logRequestFailure(method: string, path: string, status: number | undefined) {
  logger.warn('request failed', method.toUpperCase(), path, status ?? 'no answer');
}

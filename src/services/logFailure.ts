export type FailurePrefix =
  | 'AppConfig load failed: '
  | 'Agora token failed: '
  | 'RealtimeChat connect failed: '
  | 'Pusher error: '
  | 'Pusher auth failed: '
  | 'RealtimeChat event parse failed: '
  | 'RealtimeCall event parse failed: '
  | 'Stripe sheet error: '
  | 'refreshMyGifts failed: '
  | 'interest categories failed: ';

/** The text of a failure for the console: never the error object itself. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The one place that writes to the console. */
export function logFailure(prefix: FailurePrefix, text: string): void {
  // eslint-disable-next-line no-console
  console.warn(prefix + text);
}

/** What a failed request leaves in a slice; an empty one (no `message`) means no error. */
export interface ErrorPayload {
  message?: string;
  status?: number | string;
}

export const emptyError = (): ErrorPayload => ({});

/** The failure's text and status, or "500" when no reply arrived. */
export const toErrorPayload = (error: unknown, message?: string): ErrorPayload => {
  const err = error as { message?: unknown; response?: { status?: number } } | undefined;
  const text = message ?? (typeof err?.message === 'string' ? err.message : typeof error === 'string' ? error : undefined);
  return { message: text, status: err?.response?.status ?? '500' };
};

export const isUnauthorized = (error: unknown): boolean =>
  (error as { response?: { status?: number } } | undefined)?.response?.status === 401;

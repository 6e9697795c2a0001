// Reading REST replies: one shape check for bodies, one error for a body of the wrong shape.

/** An object body: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply came but its body is not what the path answers (a proxy page, a truncated body). */
export class InvalidReplyError extends Error {
  constructor(path: string) {
    super(`Respuesta inválida de ${path}`);
    this.name = 'InvalidReplyError';
  }
}

/**
 * The body of a reply from `path`, as `T` once `fits` accepts it; a body it refuses fails the
 * request like an error status does.
 */
export const checkedReply = <T>(path: string, body: unknown, fits: (body: unknown) => boolean): T => {
  if (!fits(body)) throw new InvalidReplyError(path);
  return body as T;
};

/** A text the server put under `key` in the body of a failed request ("Detalle", "message"), if any. */
export const replyText = (error: unknown, key: string): string | undefined => {
  const body = (error as { response?: { data?: unknown } } | undefined)?.response?.data;
  const value = isRecord(body) ? body[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The reply envelope both API families speak. */
export type FieldErrors = Record<string, string[]>;

export interface Reply {
  status: number;
  /** A JSON value, or raw text for answers that are deliberately not JSON. */
  body: unknown;
  raw?: string;
  /** A file's bytes, sent as they are under `type`; wins over `raw` and `body`. */
  bytes?: { data: Buffer; type: string };
  /** Milliseconds to wait before answering. */
  delayMs?: number;
}

/**
 * A success: `ok: true` beside the reply's members. A reply with members names the
 * app's record type of it (`ok<FileReply>({ file })`), so the fixture is held to
 * what the app reads; without a type named it carries no members.
 */
export function ok<T extends object = Record<string, never>>(result?: NoInfer<T>, status = 200): Reply {
  return { status, body: { ok: true, ...result } };
}

export function fail(
  status: number,
  code: string,
  message: string,
  fields?: FieldErrors,
  required?: unknown,
): Reply {
  const error: Record<string, unknown> = { code, message };
  if (fields) error.fields = fields;
  if (required !== undefined) error.required = required;
  return { status, body: { ok: false, error } };
}

export function notFound(): Reply {
  return fail(404, 'not_found', 'Not found.');
}

/** The answer to a call without a token the server knows. */
export function unauthenticated(): Reply {
  return fail(401, 'unauthenticated', 'Please sign in again.');
}

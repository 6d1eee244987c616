import { isApiError } from '@/core/http/apiError';

/** A request body's key (nested keys dotted) to the server's first message for it. */
export type FieldErrors = Readonly<Record<string, string>>;

/** The write went to a second person for approval; nothing has changed yet. */
export function isHeld(error: unknown): boolean {
  return isApiError(error) && error.code === 'approval_pending';
}

/** The server's refusals per field, in its order; empty for anything but a refusal with fields. */
export function fieldErrors(error: unknown): FieldErrors {
  if (!isApiError(error) || error.fields === undefined) return {};
  return Object.fromEntries(Object.entries(error.fields).map(([key, messages]) => [key, messages[0] ?? '']));
}

/** The first message the server gave for one field of a refused write. */
export function fieldMessage(error: unknown, field: string): string | undefined {
  return isApiError(error) ? error.field(field) : undefined;
}

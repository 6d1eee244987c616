import { ApiError, GATEWAY_STATUSES, isApiError } from '@/core/http/apiError';
import { isRecord } from '@/core/own';

/** A request body's key (nested keys dotted) to the server's first message for it. */
export type FieldErrors = Readonly<Record<string, string>>;

/** A keyed write that may have been recorded although its answer never came. */
export function isUnanswered(error: unknown): boolean {
  return isApiError(error) && error.code === 'unanswered';
}

/** The first send of the same attempt is still being recorded at the server. */
export function isStillRecording(error: unknown): boolean {
  return isApiError(error) && error.code === 'idempotency_in_progress';
}

/**
 * A success the app could not read: the server recorded the write, but its answer is
 * not a record the screens may draw, so none of it went into the cache.
 */
export function answerUnreadable(error: unknown): boolean {
  if (!isApiError(error)) return false;
  return error.code === 'answer_unreadable' || (error.code === 'bad_response' && error.status >= 200 && error.status < 300);
}

/**
 * A keyed write's success that could not be read, told as what it is: the write was
 * recorded, so it may already be recorded, not a fault to simply try again.
 */
export function unreadableSuccess(error: ApiError): ApiError {
  return new ApiError({ code: 'answer_unreadable', message: error.message, status: error.status });
}

/**
 * The server answered a keyed write with the answer it kept from an earlier send of
 * the same key (its `replayed` member is true): nothing new was recorded this time.
 */
export function wasReplayed(reply: unknown): boolean {
  return isRecord(reply) && reply.replayed === true;
}

/**
 * A send answered from an earlier one: its write was recorded then, and nothing new
 * now. `number` is the number of what was recorded (a receipt's), where it has one.
 */
export class RecordedEarlier extends ApiError {
  readonly number: string | null;

  constructor(number: string | null) {
    super({ code: 'recorded_earlier', message: 'This was recorded earlier; nothing new was recorded.', status: 200 });
    this.number = number;
  }
}

/**
 * The server may have recorded the write though no readable answer reached the phone,
 * keyed or not: no answer, a gateway's page, an unreadable fault or success, or a
 * first send still being recorded. What the write touches must be read again.
 */
export function answerLost(error: unknown): boolean {
  if (!isApiError(error)) return false;
  if (error.code === 'unanswered' || error.code === 'network' || isStillRecording(error) || answerUnreadable(error)) return true;
  return GATEWAY_STATUSES.has(error.status) || (error.code === 'bad_response' && error.status >= 500);
}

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

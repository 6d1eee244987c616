import { ownValue } from '@/core/own';

/** Codes this client makes itself or that the server is known to send; any other server code passes through. */
export type KnownErrorCode =
  | 'network'
  | 'unanswered'
  | 'bad_response'
  | 'cancelled'
  | 'error'
  | 'unauthenticated'
  | 'file_too_big'
  | 'file_wrong_type'
  | 'file_unreadable'
  | 'camera_denied'
  | 'download_failed'
  | 'download_too_slow'
  | 'download_too_big'
  | 'payment_required'
  | 'not_found'
  | 'forbidden'
  | 'validation_failed'
  | 'approval_pending'
  | 'idempotency_in_progress'
  | 'answer_unreadable'
  | 'recorded_earlier'
  | 'invalid_credentials'
  | 'two_factor_required'
  | 'two_factor_invalid'
  | 'account_disabled'
  | 'not_a_muallim'
  | 'loan_has_repayments'
  | 'from_payroll'
  | 'rate_limited'
  | 'server_error';

// `string & {}` keeps the known codes offered by the editor while letting unknown server codes through.
export type ErrorCode = KnownErrorCode | (string & {});

/** The codes other modules build errors with. */
export const CLIENT_CODES = {
  network: 'network',
  badResponse: 'bad_response',
} as const satisfies Record<string, KnownErrorCode>;

/** Answers a gateway gives in the server's place: whatever was sent may have been recorded behind it. */
export const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 503, 504]);

/** Field name to the server's messages for it, in the server's order. */
export type FieldMessages = Readonly<Record<string, readonly string[]>>;

/** The `error` member of a failed reply. */
export interface ApiErrorBody {
  code?: string | null;
  message?: string | null;
  fields?: FieldMessages | null;
  required?: unknown;
}

/** A successful reply: `ok` true with the result members beside it. */
export type ApiOk<T extends object = Record<string, unknown>> = { ok: true } & T;

/** The JSON object of every answer of both families. */
export type ApiReply<T extends object = Record<string, unknown>> =
  | ApiOk<T>
  | { ok?: false; error?: ApiErrorBody | null };

export interface ApiErrorInit {
  code: ErrorCode;
  message: string;
  status: number;
  fields?: FieldMessages;
  required?: unknown;
}

/** The one error value of every failed call. */
export class ApiError extends Error {
  readonly code: ErrorCode;
  readonly status: number;
  readonly fields?: FieldMessages;
  readonly required?: unknown;

  constructor(init: ApiErrorInit) {
    super(init.message);
    // Keeps `instanceof` working where Error subclasses are compiled down, for this class and its own.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = init.code;
    this.status = init.status;
    if (init.fields !== undefined) this.fields = init.fields;
    if (init.required !== undefined) this.required = init.required;
  }

  /** The first message of a named field, if any. */
  field(name: string): string | undefined {
    return this.fields === undefined ? undefined : ownValue(this.fields, name)?.[0];
  }

  /** The first message of the first field in the server's order, if any. */
  firstField(): string | undefined {
    if (this.fields === undefined) return undefined;
    const first = Object.values(this.fields)[0];
    return first?.[0];
  }

  /** No answer, a time-out, too many requests, or a fault on the server: worth trying again. */
  get retryable(): boolean {
    const s = this.status;
    return s === 0 || s === 408 || s === 429 || s >= 500;
  }
}

export function isApiError(x: unknown): x is ApiError {
  return x instanceof ApiError;
}

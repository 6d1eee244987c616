import { ApiError, CLIENT_CODES, type ApiOk } from '@/core/http/apiError';
import { isRecord } from '@/core/own';
import type { SignInReply } from '@/core/types/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import type { StaffProfile } from '@/core/types/staff';
import type { StaffPassenger } from '@/core/types/staffRecords';

/**
 * A test of one value of a reply. A screen indexes into what it is given (maps a
 * list, reads a record's members), so a success of the wrong shape is refused
 * where it enters, as an error of the one screen that asked for it, instead of
 * failing while that screen draws.
 */
export type Shape = (value: unknown) => boolean;

/** The members of a record `T` worth testing; the ones left out are taken on the server's word. */
export type ShapeOf<T> = { readonly [K in keyof T]?: Shape };

/** A success whose members are not what the app relies on is as unreadable as no JSON at all. */
export function unexpected(): ApiError {
  return new ApiError({ code: CLIENT_CODES.badResponse, message: 'The server sent something unexpected.', status: 200 });
}

export const isText: Shape = (value) => typeof value === 'string';
export const isNumber: Shape = (value) => typeof value === 'number' && Number.isFinite(value);
export const isFlag: Shape = (value) => typeof value === 'boolean';
/** An id as the records give it: a text or a number. */
export const isId: Shape = (value) => isText(value) || isNumber(value);
const isAbsent = (value: unknown) => value === undefined || value === null;

/** Absent, null, or of the shape. */
export const optional =
  (shape: Shape): Shape =>
  (value) =>
    isAbsent(value) || shape(value);

/** An object (not a list) whose named members have their shapes. */
export function recordOf<T>(members: ShapeOf<T>): Shape {
  const tests = Object.entries(members) as [string, Shape][];
  return (value) => isRecord(value) && !Array.isArray(value) && tests.every(([name, test]) => test(value[name]));
}

/** A list, each item of the shape when one is given. */
export const listOf =
  (item?: Shape): Shape =>
  (value) =>
    Array.isArray(value) && (item === undefined || value.every(item));

/** Hands a success on once its members fit, so callers can take them as typed; else "bad_response". */
export function replyOf<T extends object>(members: ShapeOf<T>): (reply: ApiOk<T>) => ApiOk<T> {
  const fits = recordOf(members);
  return (reply) => {
    if (!fits(reply)) throw unexpected();
    return reply;
  };
}

/** Hands a reply of any declared members on as `T` once it fits; for calls that name no result type. */
function checked<T extends object>(fits: (reply: Record<string, unknown>) => boolean) {
  return (reply: ApiOk): ApiOk<T> => {
    if (!fits(reply)) throw unexpected();
    return reply as ApiOk<T>;
  };
}

/** A list of permission names: a text would be matched inside itself by `includes`. */
const isNames = optional(listOf(isText));

const isStaffUser = recordOf<StaffProfile['user']>({
  id: isId,
  name: isText,
  email: isText,
  role: isText,
  role_name: optional(isText),
  permissions: isNames,
  is_muallim: optional(isFlag),
});

export const checkedStaffProfile = checked<StaffProfile>(
  (reply) =>
    isStaffUser(reply.user) && (isAbsent(reply.session) || (isRecord(reply.session) && isNames(reply.session.abilities))),
);

export const checkedSignIn = checked<SignInReply>((reply) => isText(reply.token) && reply.token !== '');

/** One booking as the list and the booking's screen index into it: its money, its lists and each traveller's. */
export const isPortalFile = recordOf<PortalFile>({
  id: isText,
  file_no: isId,
  status: isText,
  total: isNumber,
  paid: isNumber,
  due: isNumber,
  pay: recordOf({}),
  installments: listOf(recordOf({})),
  items: listOf(recordOf({})),
  receipts: listOf(recordOf({})),
  answers: listOf(recordOf({})),
  passengers: listOf(
    recordOf({
      id: isText,
      tickets: listOf(recordOf({})),
      answers: listOf(recordOf({})),
      documents_needed: listOf(recordOf({})),
      documents: listOf(recordOf({})),
    }),
  ),
});

/** One traveller of a staff file, as a file's screen and the desks' queues index into it. */
export const isStaffPassenger = recordOf<StaffPassenger>({
  id: isText,
  cancelled: isFlag,
  passenger: optional(recordOf({ name: isText })),
  service: optional(recordOf({})),
  pipeline_status: isText,
  tickets: optional(listOf(recordOf({}))),
});

/** A page of a staff list: how many pages there are is read for the next one. */
export const isPageMeta = recordOf({});

/** Counts per tab or status, each a number. */
export const isCounts: Shape = (value) => isRecord(value) && !Array.isArray(value) && Object.values(value).every(isNumber);

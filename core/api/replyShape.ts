import type { FormField } from '@/core/fields/formChecks';
import { ApiError, type ApiOk, CLIENT_CODES } from '@/core/http/apiError';
import { isRecord } from '@/core/own';
import type { CatalogueCategory, SignInReply } from '@/core/types/portal';
import type {
  DetailFields,
  DocumentNeed,
  KafelaUpdate,
  PayAccount,
  PayInfo,
  PortalAnswer,
  PortalClaim,
  PortalDocument,
  PortalFile,
  PortalInstalment,
  PortalKafela,
  PortalPassenger,
  PortalReceipt,
  PortalReissue,
  PortalRoom,
  PortalTicket,
  ZiyarahStage,
} from '@/core/types/portalBooking';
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

const text = optional(isText);
const texts = listOf(isText);

/** An answer shown back to the customer, in both languages. */
const isAnswer = recordOf<PortalAnswer>({ key: isText, label: isText, label_bn: isText, display: isText, display_bn: isText });

/** The detail fields a form is drawn from: each field is looked up by its key. */
const isDetailFields = recordOf<DetailFields>({
  fields: listOf(recordOf<FormField>({ key: isText, label: isText, label_bn: text, type: text, options: optional(listOf(recordOf({}))) })),
  values: recordOf({}),
  missing: texts,
});

const isPayAccount = recordOf<PayAccount>({
  id: isId,
  kind: isText,
  name: text,
  number: text,
  holder: text,
  bank: text,
  branch: text,
  routing: text,
});

const isPortalClaim = recordOf<PortalClaim>({
  id: isText,
  amount: isNumber,
  account: isText,
  reference: isText,
  paid_on: text,
  sent_at: isText,
  status: isText,
  receipt_no: text,
  note: text,
});

const isPortalTicket = recordOf<PortalTicket>({
  leg: isText,
  route: text,
  airline: text,
  flight_no: text,
  pnr: text,
  depart_at: text,
  round_trip: isFlag,
  reissue: optional(
    recordOf<PortalReissue>({ status: isText, status_label: isText, status_label_bn: isText, open: isFlag, charge: optional(isNumber) }),
  ),
  can_request_reissue: isFlag,
});

const isPortalPassenger = recordOf<PortalPassenger>({
  id: isText,
  name: text,
  cancelled: isFlag,
  service: isText,
  service_bn: text,
  pipeline_status: isText,
  pipeline_label: isText,
  progress: isNumber,
  visa: optional(recordOf({ status: isText, visa_no: text })),
  tickets: listOf(isPortalTicket),
  ziyarah: optional(
    recordOf<NonNullable<PortalPassenger['ziyarah']>>({
      stages: listOf(
        recordOf<ZiyarahStage>({ stage: isText, label: isText, label_bn: isText, status: isText, status_label: isText, status_label_bn: isText }),
      ),
      documents: recordOf({ notarized: isNumber, total: isNumber }),
    }),
  ),
  schedule: optional(recordOf({ name: isText })),
  rooms: optional(listOf(recordOf<PortalRoom>({ city: isText, hotel: isText, room_no: optional(isId), room_type: text }))),
  delivery: optional(recordOf({ items: texts })),
  answers: listOf(isAnswer),
  details: optional(isDetailFields),
  documents_needed: listOf(recordOf<DocumentNeed>({ kind: isText, en: isText, bn: isText, rejected: isFlag, rejection_reason: text })),
  documents: listOf(
    recordOf<PortalDocument>({ id: isText, title: isText, title_bn: text, filename: text, created_at: text, mine: isFlag, locked: isFlag }),
  ),
  passport_warning: optional(recordOf({ expires_on: isText, valid_until_needed: isText, months: isNumber })),
});

/**
 * One booking as the list and the booking's screen index into it: its money, its
 * lists, each item's members that are printed or compared, and each traveller's.
 */
export const isPortalFile = recordOf<PortalFile>({
  id: isText,
  file_no: isId,
  status: isText,
  status_label: optional(recordOf({ en: text, bn: text })),
  total: isNumber,
  paid: isNumber,
  due: isNumber,
  refund_due: optional(isNumber),
  refunded: optional(isNumber),
  payment_plan: optional(recordOf({ name: isText, name_bn: text })),
  pay: recordOf<PayInfo>({
    next: isNumber,
    due: isNumber,
    online: isFlag,
    accounts: optional(listOf(isPayAccount)),
    claims: optional(listOf(isPortalClaim)),
    claim_max: optional(isNumber),
  }),
  installments: listOf(
    recordOf<PortalInstalment>({
      id: isText,
      seq: isNumber,
      due_on: isText,
      label: text,
      label_bn: text,
      amount: isNumber,
      settled: isFlag,
      overdue: isFlag,
    }),
  ),
  items: listOf(recordOf<PortalFile['items'][number]>({ description: isText, quantity: isNumber, total: isNumber })),
  receipts: listOf(
    recordOf<PortalReceipt>({ id: isText, receipt_no: isText, received_on: isText, account: text, method: isText, amount: isNumber }),
  ),
  answers: listOf(isAnswer),
  passengers: listOf(isPortalPassenger),
  booking_details: optional(isDetailFields),
  kafela: optional(
    recordOf<PortalKafela>({
      name: isText,
      updates: listOf(recordOf<KafelaUpdate>({ id: isText, title: isText, kind: isText, status: isText })),
    }),
  ),
  passport_expiry_months: optional(isNumber),
});

/** A category as the catalogue and the customer's side menu print it, by its name in either language. */
export const isCatalogueCategory = recordOf<CatalogueCategory>({ key: isText, name: isText, name_bn: isText, count: isNumber });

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

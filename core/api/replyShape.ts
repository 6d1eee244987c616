import { ApiError, CLIENT_CODES, type ApiOk } from '@/core/http/apiError';
import { isRecord } from '@/core/own';
import type { SignInReply } from '@/core/types/portal';
import type { StaffProfile } from '@/core/types/staff';

/** A success whose members are not what the app relies on is as unreadable as no JSON at all. */
function unexpected(): ApiError {
  return new ApiError({ code: CLIENT_CODES.badResponse, message: 'The server sent something unexpected.', status: 200 });
}

/** Hands the reply on once `fits` holds, so callers take its members as typed. */
function checked<T extends object>(fits: (reply: Record<string, unknown>) => boolean) {
  return (reply: ApiOk): ApiOk<T> => {
    if (!fits(reply)) throw unexpected();
    return reply as ApiOk<T>;
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isAbsent = (value: unknown) => value === undefined || value === null;
/** A list of permission names: a text would be matched inside itself by `includes`. */
const isNames = (value: unknown) => isAbsent(value) || (Array.isArray(value) && value.every(isText));

function isStaffUser(user: unknown): boolean {
  return (
    isRecord(user) &&
    (typeof user.id === 'number' || isText(user.id)) &&
    isText(user.name) &&
    isText(user.email) &&
    isText(user.role) &&
    (isAbsent(user.role_name) || isText(user.role_name)) &&
    isNames(user.permissions) &&
    (isAbsent(user.is_muallim) || typeof user.is_muallim === 'boolean')
  );
}

export const checkedStaffProfile = checked<StaffProfile>(
  (reply) =>
    isStaffUser(reply.user) && (isAbsent(reply.session) || (isRecord(reply.session) && isNames(reply.session.abilities))),
);

export const checkedSignIn = checked<SignInReply>((reply) => isText(reply.token) && reply.token !== '');

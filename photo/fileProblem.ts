import { ApiError, type KnownErrorCode } from '@/core/http/apiError';

/** The refusals the app makes itself about a file the customer gave. */
export type FileProblemCode = Extract<KnownErrorCode, 'file_too_big' | 'file_unreadable' | 'file_wrong_type' | 'camera_denied'>;

/** A refusal made on the phone: no answer from anywhere, so status 0, and the code as its message. */
export function fileProblem(code: FileProblemCode): ApiError {
  return new ApiError({ code, message: code, status: 0 });
}

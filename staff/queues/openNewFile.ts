import type { StaffFile } from '@/core/types/staffRecords';
import { staffQueues } from '@/staff/queues/api';
import type { NewFileBody } from '@/staff/queues/records';

export interface OpenedFile {
  file: StaffFile;
  /** Why the web request could not be marked converted; null when it was, or when there was none. */
  convertError: unknown;
}

/**
 * Opens the file, then links the web request it came from. A failed link never
 * fails the opening: the file exists, and the caller says so.
 */
export async function openNewFile(body: NewFileBody, requestId: string | null, idempotencyKey: string): Promise<OpenedFile> {
  const { file } = await staffQueues.openFile(body, idempotencyKey);
  if (requestId === null) return { file, convertError: null };
  try {
    await staffQueues.markRequest(requestId, { status: 'converted', file_id: file.id });
    return { file, convertError: null };
  } catch (error) {
    return { file, convertError: error };
  }
}

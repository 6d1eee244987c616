import { localMobile } from '@/core/fields/rules';
import type { RequestStatus } from '@/staff/queues/records';

export const REQUEST_STATUSES: readonly RequestStatus[] = ['new', 'contacted', 'converted', 'closed'];

export type RequestTab = RequestStatus | 'all';

/** The tabs of the web-requests queue, in order. */
export const REQUEST_TABS: readonly RequestTab[] = [...REQUEST_STATUSES, 'all'];

/** The route's `status` when it names a tab, else New. */
export function firstRequestTab(status: unknown): RequestTab {
  return REQUEST_TABS.find((tab) => tab === status) ?? 'new';
}

/** Which actions a web request's row offers. */
export interface RequestActions {
  contacted: boolean;
  openFile: boolean;
  close: boolean;
}

/** Nothing without permission; a converted request offers nothing, a closed one only a file. */
export function requestActions(status: string, allowed: boolean): RequestActions {
  const openFile = allowed && status !== 'converted';
  return { contacted: allowed && status === 'new', openFile, close: openFile && status !== 'closed' };
}

/** A web request's phone as the new-file form takes a mobile number. */
export const typedMobile = localMobile;

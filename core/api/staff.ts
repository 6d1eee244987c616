import { segment } from '@/core/api/path';
import { LOGOUT_TIMEOUT_MS } from '@/core/api/portal';
import { checkedSignIn, checkedStaffProfile } from '@/core/api/replyShape';
import { request } from '@/core/http/client';
import type { DeviceName } from '@/core/types/portal';
import type {
  ApprovalDecision,
  BioQueueFilter,
  NotificationsReply,
  SeasonsReply,
  StaffFilesFilter,
  StaffSignInBody,
} from '@/core/types/staff';
import type {
  AccountsReply,
  AgeingReport,
  ApprovalList,
  CollectionsReport,
  DailyReply,
  DashboardReply,
  DeskQueuePage,
  ExpensesPage,
  GroupOption,
  InstalmentDue,
  NewFileBody,
  OfficeDayReply,
  PnlReport,
  StaffFile,
  StaffFilesPage,
  StuckList,
  Vocabulary,
} from '@/core/types/staffRecords';
import type { JsonRecord } from '@/core/types/json';

const FILES_PER_PAGE = 25;
const BIO_PER_PAGE = 30;
const EXPENSES_PER_PAGE = 50;
const APPROVALS_PER_PAGE = 100;

function filesQuery(filter: StaffFilesFilter, page: number) {
  return {
    status: filter.status === 'all' ? undefined : filter.status,
    pipeline_status: filter.stage,
    q: filter.q.trim(),
    season_id: filter.seasonId,
    assigned_to: filter.mine === true ? 'me' : undefined,
    service_id: filter.serviceId,
    page,
    per_page: FILES_PER_PAGE,
  };
}

function bioQuery(filter: BioQueueFilter, page: number) {
  return {
    tab: filter.tab,
    q: filter.q.trim(),
    service_id: filter.serviceId,
    assigned_to: filter.assignedTo,
    page,
    per_page: BIO_PER_PAGE,
  };
}

/** The base calls of the staff side to the staff family. */
export const staff = {
  login: (email: string, password: string, platform: string, code?: string) => {
    const body: StaffSignInBody = { email, password, ...(code ? { code } : {}), device: 'mobile', platform };
    return request('staff', '/auth/login', { body }).then(checkedSignIn);
  },
  logout: (token: string, timeoutMs = LOGOUT_TIMEOUT_MS) =>
    request('staff', '/auth/logout', { method: 'POST', token, timeoutMs }),
  me: (signal?: AbortSignal) => request('staff', '/me', { signal }).then(checkedStaffProfile),
  registerDevice: (push_token: string | null, device: DeviceName, timeoutMs?: number) =>
    request('staff', '/me/device', { body: { push_token, device }, timeoutMs }),
  setPush: (enabled: boolean) => request('staff', '/me/push', { body: { enabled } }),
  seasons: (signal?: AbortSignal) => request<SeasonsReply>('staff', '/seasons', { signal }),

  dashboard: (season_id: number | null, signal?: AbortSignal) =>
    request<DashboardReply>('staff', '/reports/dashboard', { query: { season_id }, signal }),
  daily: (year: number, month: number, signal?: AbortSignal) =>
    request<DailyReply>('staff', '/reports/daily', { query: { year, month }, signal }),
  dailyBetween: (from: string, to: string, signal?: AbortSignal) =>
    request<DailyReply>('staff', '/reports/daily', { query: { from, to }, signal }),
  officeDay: (date: string | null | undefined, signal?: AbortSignal) =>
    request<OfficeDayReply>('staff', '/reports/office-day', { query: { date }, signal }),
  collections: (from: string, to: string, signal?: AbortSignal) =>
    request<{ collections: CollectionsReport }>('staff', '/reports/collections', { query: { from, to }, signal }),
  dueAgeing: (season_id: number | null, signal?: AbortSignal) =>
    request<{ ageing: AgeingReport }>('staff', '/reports/due-ageing', { query: { season_id }, signal }),
  /** The late instalments with no days, or those falling due between two days. */
  installments: (from: string | null, to: string | null, overdue: boolean, signal?: AbortSignal) =>
    request<{ installments: InstalmentDue[] }>('staff', '/reports/installments', {
      query: { from, to, overdue: overdue ? '1' : undefined },
      signal,
    }),
  pnl: (from: string, to: string, signal?: AbortSignal) =>
    request<{ pnl: PnlReport }>('staff', '/reports/pnl', { query: { from, to }, signal }),
  accounts: (signal?: AbortSignal) =>
    request<AccountsReply>('staff', '/finance/accounts', { signal }),
  /** Without days, the expenses of all time. */
  expenses: (from: string | null, to: string | null, page: number, signal?: AbortSignal) =>
    request<ExpensesPage>('staff', '/finance/expenses', {
      query: { from, to, page, per_page: EXPENSES_PER_PAGE },
      signal,
    }),

  files: (filter: StaffFilesFilter, page: number, signal?: AbortSignal) =>
    request<StaffFilesPage>('staff', '/files', { query: filesQuery(filter, page), signal }),
  file: (id: string | number, signal?: AbortSignal) =>
    request<{ file: StaffFile }>('staff', `/files/${segment(id)}`, { signal }),
  notifications: (signal?: AbortSignal) => request<NotificationsReply>('staff', '/notifications', { signal }),
  /** Marks the given alerts read; without ids, every alert. */
  readNotifications: (ids?: readonly (string | number)[]) =>
    request('staff', '/notifications/read', { body: ids === undefined ? {} : { ids } }),
  clearNotifications: () => request('staff', '/notifications/clear', { method: 'POST' }),
  vocabulary: (signal?: AbortSignal) => request<Vocabulary>('staff', '/vocabulary', { signal }),
  groups: (signal?: AbortSignal) => request<{ groups: GroupOption[] }>('staff', '/groups', { signal }),
  openFile: (body: NewFileBody) => request<{ file: StaffFile }>('staff', '/files', { body }),
  bioQueue: (filter: BioQueueFilter, page: number, signal?: AbortSignal) =>
    request<DeskQueuePage>('staff', '/desks/bio', { query: bioQuery(filter, page), signal }),
  recordBio: (id: string | number, body: JsonRecord) => request('staff', `/desks/bio/${segment(id)}`, { body }),
  approvals: (signal?: AbortSignal) =>
    request<ApprovalList>('staff', '/approvals', { query: { status: 'pending', per_page: APPROVALS_PER_PAGE }, signal }),
  decide: (id: string | number, decision: ApprovalDecision, note?: string | null) =>
    request('staff', `/approvals/${segment(id)}/${segment(decision)}`, { body: note ? { note } : {} }),
  stuck: (signal?: AbortSignal) => request<StuckList>('staff', '/desks/stuck', { signal }),
};

/** The cache keys of the staff side. */
export const staffKeys = {
  all: ['staff'] as const,
  me: ['staff', 'me'] as const,
  seasons: ['staff', 'seasons'] as const,
  dashboard: (season: number | null) => ['staff', 'dashboard', season] as const,
  daily: (year: number, month: number) => ['staff', 'daily', year, month] as const,
  dailyBetween: (from: string, to: string) => ['staff', 'daily', from, to] as const,
  officeDay: (date: string | null | undefined) => ['staff', 'office-day', date] as const,
  collections: (from: string, to: string) => ['staff', 'collections', from, to] as const,
  ageing: (season: number | null) => ['staff', 'ageing', season] as const,
  installments: (from: string | null, to: string | null, overdue: boolean) =>
    ['staff', 'installments', from, to, overdue] as const,
  pnl: (from: string, to: string) => ['staff', 'pnl', from, to] as const,
  accounts: ['staff', 'accounts', 'streams'] as const,
  expenses: (from: string | null, to: string | null) => ['staff', 'expenses', from, to] as const,
  notifications: ['staff', 'notifications'] as const,
  files: (filter: StaffFilesFilter) =>
    [
      'staff',
      'files',
      filter.status,
      filter.stage,
      filter.q.trim(),
      filter.seasonId,
      filter.mine ?? false,
      filter.serviceId ?? null,
    ] as const,
  file: (id: string | number) => ['staff', 'file', id] as const,
  vocabulary: ['staff', 'vocabulary'] as const,
  groups: ['staff', 'groups'] as const,
  assignees: (kind: string) => ['staff', 'assignees', kind] as const,
  bio: (filter: BioQueueFilter) =>
    ['staff', 'bio', filter.tab, filter.q.trim(), filter.serviceId, filter.assignedTo] as const,
  approvals: ['staff', 'approvals'] as const,
  stuck: ['staff', 'stuck'] as const,
};

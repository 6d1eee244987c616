import { fireEvent, screen } from 'expo-router/testing-library';

import { type StaffMember, staffMembers } from '@/testing/backend/areas/staffAccounts';
import type { BackendState } from '@/testing/backend/state';
import type { SentRequest } from '@/testing/fakes/fetch';

/** Every fake API but `Date`: the clock reads the given moment while timers run as they do. */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Today is the given moment's day on the phone, for tests of day rules. */
export function todayIs(moment: string): void {
  jest.useFakeTimers({ now: new Date(moment), doNotFake: [...REAL_TIMERS] });
}

/** The JSON bodies of the posts whose path ends so, oldest first. */
export function postsTo(sent: readonly SentRequest[], pathEnd: string): Record<string, unknown>[] {
  return sent
    .filter((request) => request.method === 'POST' && new URL(request.url).pathname.endsWith(pathEnd))
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
}

/** Opens a select by its shown text (or "label: shown") and picks an option. */
export function pick(shown: string | RegExp, option: string): void {
  fireEvent.press(screen.getByRole('button', { name: shown }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/** A staff member who may see booking files and nothing of their money, signed in by the test. */
export function fileViewer(state: BackendState) {
  const member: StaffMember = {
    id: 40,
    name: 'File Viewer',
    email: 'viewer@zarqonzuvevov.test',
    password: 'viewer-demo-1',
    role: 'viewer',
    role_name: 'Viewer',
    permissions: ['bookings.view'],
    disabled: false,
    twoFactor: null,
    push: false,
    push_token: null,
  };
  (staffMembers(state) as StaffMember[]).push(member);
  return { kind: 'staff', email: member.email, password: member.password } as const;
}

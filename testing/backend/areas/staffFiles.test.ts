/*
 * Runs the staff files client against the in-process back end, with a fake fetch carrying the
 * requests. Before each test a new state is installed and the desk officer signs in, so a file
 * cancelled or accepted in one test is untouched in the next. The reads check paging, counts and
 * search, and the writes check both the refusals and the changes of status.
 */
import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import type { StaffFilesFilter } from '@/core/types/staff';
import { staffFiles } from '@/staff/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DESK_OFFICER } from './staffAccounts';

const wire = installFakeFetch();
/**
 * bindAuth gets a function that reads this variable, so the token put here after login is used
 * without binding again.
 */
let token: string | null = null;

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  // Cleared first, so the login itself does not go out with the last test's token.
  token = null;
  token = (await staff.login(DESK_OFFICER.email, DESK_OFFICER.password, 'android')).token;
});

const filter = (over: Partial<StaffFilesFilter>): StaffFilesFilter => ({ status: 'all', stage: null, q: '', seasonId: null, ...over });

describe('the list of files', () => {
  it('pages by 25 and counts every status of the request', async () => {
    const first = await staffFiles.files(filter({}), 1);
    expect(first.files).toHaveLength(25);
    expect(first.meta).toMatchObject({ page: 1, pages: 4 });
    // The due count stays out of the sum, since a file with dues is also counted under its own
    // status.
    const { pending, open, completed, cancelled, all } = first.counts as Record<string, number>;
    expect(pending! + open! + completed! + cancelled!).toBe(all);
    expect(first.meta.total).toBe(all);
    const last = await staffFiles.files(filter({}), 4);
    // With four pages the first three are full, so the total must be 75 plus what the last page
    // holds.
    expect(first.files.length * 3 + last.files.length).toBe(all);
  });

  it.each([
    ['a file number', '24017', ['24017']],
    ['a phone typed with Bengali digits and spaces, searched in Latin digits', '01711234567', ['24017']],
    ['a passport number', 'B11223344', ['A/24 9']],
    ['a name in any case', 'motaleb', ['24021']],
  ])('finds %s', async (_, q, ids) => {
    const page = await staffFiles.files(filter({ q }), 1);
    expect(page.files.map((file) => file.id)).toEqual(ids);
  });

  it('lists with dues only files not cancelled with money owed', async () => {
    const page = await staffFiles.files(filter({ status: 'due', seasonId: 7 }), 1);
    expect(page.files.length).toBeGreaterThan(0);
    expect(page.files.every((file) => file.due > 0 && file.status !== 'cancelled')).toBe(true);
  });
});

describe('file writes', () => {
  it('holds the cancellation of a file with money taken for approval, and leaves it open', async () => {
    await expect(staffFiles.cancel('24017', 'Visa refused')).rejects.toMatchObject({ code: 'approval_pending' });
    expect((await staffFiles.file('24017')).file.status).toBe('open');
  });

  it("refuses a colleague's file and a reassignment to an officer without the right", async () => {
    // 24021 is held by Nasima, which bars the officer here, while the assignment below already
    // fails on the permission.
    await expect(staffFiles.accept('24021')).rejects.toMatchObject({ code: 'forbidden' });
    await expect(staffFiles.assign('24017', 12)).rejects.toMatchObject({ code: 'forbidden' });
  });

  it('accepts a pending file, then closes it once nothing is due', async () => {
    expect((await staffFiles.accept('24030')).file.status).toBe('open');
    await expect(staffFiles.complete('24030')).rejects.toMatchObject({ code: 'invalid_state' });
    expect((await staffFiles.complete('24031')).file.status).toBe('completed');
  });
});

/*
 * Pins the rule that an active colleague holding a file takes its work away from other viewers,
 * and how that narrows the moves offered for a traveller. Permissions are plain predicates here,
 * so no profile or hook is needed.
 */
import type { Permission } from '@/core/types/staff';
import type { Assignee } from '@/core/types/staffRecords';
import { fileWork, manualMoves } from '@/staff/files/fileWork';

const VIEWER = 7;
const colleague: Assignee = { id: 9, name: 'Rafiq', active: true };
/**
 * Same id as the colleague, so `active` alone decides the difference in outcome.
 */
const turnedOff: Assignee = { id: 9, name: 'Rafiq', active: false };
const viewerSelf: Assignee = { id: VIEWER, name: 'Me', active: true };

const holding = (...held: Permission[]) => (permission: Permission) => held.includes(permission);
const CLERK = holding('bookings.update', 'bookings.status', 'bookings.cancel', 'receipts.create', 'receipts.void', 'receipts.refund', 'visa.bio');
/**
 * Holds `tasks.assign`, which CLERK lacks; this is what exempts a viewer from the lock.
 */
const MANAGER = holding('bookings.update', 'bookings.status', 'bookings.cancel', 'receipts.create', 'tasks.assign');
/**
 * The same seven permissions CLERK holds. Filtering them through `rule.can` shows which survive:
 * all seven when unlocked, four under a lock.
 */
const EVERYTHING_BUT_ASSIGN: Permission[] = ['bookings.update', 'bookings.status', 'bookings.cancel', 'receipts.create', 'receipts.void', 'receipts.refund', 'visa.bio'];

describe('fileWork', () => {
  it.each([
    ['nobody', null],
    ['no key at all', undefined],
    ['the viewer', viewerSelf],
    ['a turned-off member', turnedOff],
  ])('a file held by %s locks nothing and answers as the permissions do', (_, holder) => {
    const rule = fileWork(CLERK, holder === undefined ? {} : { assigned_to: holder }, VIEWER);
    expect(rule.locked).toBeNull();
    expect(EVERYTHING_BUT_ASSIGN.filter(rule.can)).toEqual(EVERYTHING_BUT_ASSIGN);
    // A permission the viewer never had stays refused; the rule can only take away.
    expect(rule.can('finance.profit')).toBe(false);
  });

  it('an active colleague takes away only the three file-work permissions', () => {
    const rule = fileWork(CLERK, { assigned_to: colleague }, VIEWER);
    expect(rule.locked).toEqual(colleague);
    expect(EVERYTHING_BUT_ASSIGN.filter(rule.can)).toEqual(['receipts.create', 'receipts.void', 'receipts.refund', 'visa.bio']);
  });

  it('a viewer who may reassign is never locked', () => {
    const rule = fileWork(MANAGER, { assigned_to: colleague }, VIEWER);
    expect(rule.locked).toBeNull();
    expect(rule.can('bookings.cancel')).toBe(true);
  });

  it('a holder id sent as text is not the viewer', () => {
    // The viewer is 7 and the holder `'7'`: ids are compared without conversion, so this counts as
    // somebody else and locks.
    const textId = { id: '7', name: 'Me', active: true } as unknown as Assignee;
    expect(fileWork(CLERK, { assigned_to: textId }, VIEWER).locked).toBe(textId);
  });

  it('while the profile loads every test is false and any active holder locks', () => {
    // The undefined viewer id matches no holder, so the lock shows even before the viewer is
    // known.
    const rule = fileWork(() => false, { assigned_to: colleague }, undefined);
    expect(rule.locked).toEqual(colleague);
    expect(EVERYTHING_BUT_ASSIGN.some(rule.can)).toBe(false);
    expect(fileWork(() => false, { assigned_to: null }, undefined).can('receipts.create')).toBe(false);
  });
});

describe('manualMoves', () => {
  // The locked case loses `cancelled` because the lock denies `bookings.cancel`, yet `visa_issued`
  // remains: the function does not test `bookings.status`, which its caller must do.
  it.each([
    ['absent', undefined, CLERK, []],
    ['kept in order with the right to cancel', ['ticketed', 'cancelled', 'visa_issued'], CLERK, ['ticketed', 'cancelled', 'visa_issued']],
    ['without the right to cancel', ['visa_issued', 'cancelled'], holding('bookings.status'), ['visa_issued']],
    ['on a locked file', ['visa_issued', 'cancelled'], fileWork(CLERK, { assigned_to: colleague }, VIEWER).can, ['visa_issued']],
  ])('%s', (_, allowed, can, expected) => {
    expect(manualMoves(allowed, can)).toEqual(expected);
  });
});

/*
 * Runs assignmentLock over a table of holders, viewers and override flags, expecting either null
 * or the holder who bars the viewer. The last row relies on strict comparison: a holder id of '7'
 * does not match viewer 7, so the file stays locked.
 */
import type { Assignee } from '@/core/types/staffRecords';
import { assignmentLock } from '@/staff/common/assignmentLock';

const karim: Assignee = { id: 7, name: 'Karim', active: true };

describe('assignmentLock', () => {
  it.each([
    ['nobody holds it', null, 3, false, null],
    ['the holder is missing', undefined, 3, false, null],
    ['the holder is turned off', { ...karim, active: false }, 3, false, null],
    ['the viewer holds it', karim, 7, false, null],
    ['the viewer may reassign', karim, 3, true, null],
    ['somebody else holds it', karim, 3, false, karim],
    ['no profile is loaded yet', karim, undefined, false, karim],
    ['the holder id came as text', { ...karim, id: '7' as unknown as number }, 7, false, { ...karim, id: '7' }],
  ] as const)('%s', (_case, holder, viewer, override, locked) => {
    expect(assignmentLock(holder, viewer, override)).toEqual(locked);
  });
});

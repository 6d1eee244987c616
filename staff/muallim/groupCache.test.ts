/*
 * Checks that a fresh traveller list lands in a cached group record, and that without such a
 * record the cache stays untouched. Each test makes its own query client and clears it at the end.
 */
import { muallimKeys } from '@/staff/muallim/api';
import { putTravellers } from '@/staff/muallim/groupCache';
import type { GroupTraveller, MuallimGroup } from '@/staff/muallim/records';
import { testQueryClient } from '@/testing/queryClient';

const fresh: GroupTraveller[] = [
  { id: 'T-1', name: 'Rahim', pipeline_label: 'Visa issued', passport_no: null, phone: null, file: null, rooms: [] },
];

describe('putTravellers', () => {
  it('replaces only the travellers of the cached group, under the key with the number', () => {
    const client = testQueryClient();
    const group: MuallimGroup = {
      group: { name: 'Group A', schedule: null },
      clashes: [],
      travellers: [],
      activities: [],
      collections: [],
    };
    // Stored under the numeric 11; a key holding the text '11' would be a different entry.
    client.setQueryData(muallimKeys.group(11), group);
    putTravellers(client, 11, fresh);
    expect(client.getQueryData(muallimKeys.group(11))).toEqual({ ...group, travellers: fresh });
    client.clear();
  });

  it('writes nothing when the group is not cached', () => {
    const client = testQueryClient();
    putTravellers(client, 11, fresh);
    // Looks at the whole cache, so even an empty entry created by the write would fail.
    expect(client.getQueryCache().getAll()).toEqual([]);
    client.clear();
  });
});

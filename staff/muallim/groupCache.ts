import type { QueryClient } from '@tanstack/react-query';

import { muallimKeys } from '@/staff/muallim/api';
import type { GroupTraveller, MuallimGroup } from '@/staff/muallim/records';

/**
 * Puts a room save's fresh traveller list into the cached group record, keeping
 * every other field. Nothing is written (and nothing fetched) when the record
 * is not cached.
 */
export function putTravellers(client: QueryClient, id: number, travellers: GroupTraveller[]): void {
  client.setQueryData<MuallimGroup>(muallimKeys.group(id), (group) => (group ? { ...group, travellers } : group));
}

import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { canSee } from '@/core/staff/permissions';
import type { StaffProfile } from '@/core/types/staff';
import type { StaffReissue } from '@/core/types/staffRecords';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockNotice } from '@/staff/desks/DeskParts';
import type { DeskPassenger } from '@/staff/desks/records';
import { FileRequest } from '@/staff/desks/ticketing/FileRequest';
import { openReissue } from '@/staff/desks/ticketing/ticketLegs';
import { ticketsHref, TicketTraveller, useTicketParams, whoAndFile } from '@/staff/desks/ticketing/TicketTraveller';
import { WorkReissue } from '@/staff/desks/ticketing/WorkReissue';
import { space } from '@/ui';

/** Re-issues are worked by members who manage tickets and have the re-issue right besides. */
const worksReissues = (profile: StaffProfile) => canSee(profile, 'ticketing.manage') && canSee(profile, 'ticketing.reissue');

/** A traveller's re-issue request: filed here, or worked when one is open. */
export function ReissueScreen() {
  const copy = useCopy(DESK_COPY);
  const { bp, file } = useTicketParams();
  return (
    <TicketTraveller
      test={worksReissues}
      lockedTitle={copy.reissueRequest}
      heading={(row, fileNo) => ({ title: copy.reissueRequest, subtitle: whoAndFile(row, fileNo) })}
      fallback={ticketsHref(bp, file)}
      skeletons={2}
    >
      {(row) => <Reissue key={row.id} row={row} />}
    </TicketTraveller>
  );
}

/** A request of the traveller's, found again in the reloaded row by its id. */
function requestIn(row: DeskPassenger, id: StaffReissue['id']): StaffReissue | undefined {
  return (row.tickets ?? []).flatMap((ticket) => ticket.reissues ?? []).find((entry) => entry.id === id);
}

/** The working panel for the open request, else the filing form. */
export function Reissue({ row }: { row: DeskPassenger }) {
  const me = useStaffMe();
  const can = useCanSee();
  // The last request seen open, followed for as long as the screen is open (the one open on arrival,
  // or the one filed here), so the outcome of working it stays once the reloaded row lists it closed.
  const current = openReissue(row);
  const [followed, setFollowed] = useState(current);
  if (current && current.id !== followed?.id) setFollowed(current);
  const lock = assignmentLock(row.desks?.ticket?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const open = current ?? (followed ? (requestIn(row, followed.id) ?? followed) : null);

  return (
    <View style={{ gap: space.md }}>
      <LockNotice lock={lock} />
      {open ? <WorkReissue row={row} request={open} locked={lock !== null} /> : <FileRequest row={row} locked={lock !== null} />}
    </View>
  );
}

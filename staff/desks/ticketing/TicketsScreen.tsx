/*
 * Shows what one traveller has booked and leads to the screens that change it. TicketTraveller
 * does the gate, loading and header, then calls back with the row; the ticket list derives its
 * cards and buttons from that row on each render and keeps no state of its own. It saves nothing
 * here: the buttons push routes carrying the traveller's id and file, and one assignment lock
 * disables them together.
 */
import { useRouter } from 'expo-router';
import CornerUpLeft from 'lucide-react-native/icons/corner-up-left';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import Undo2 from 'lucide-react-native/icons/undo-2';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockLine } from '@/staff/desks/DeskParts';
import type { DeskPassenger, TicketLeg } from '@/staff/desks/records';
import { LegCard } from '@/staff/desks/ticketing/LegCard';
import { openReissue, ticketLegs } from '@/staff/desks/ticketing/ticketLegs';
import { reissueLine } from '@/staff/desks/ticketing/ticketText';
import { TicketTraveller } from '@/staff/desks/ticketing/TicketTraveller';
import { Button, Card, Notice, space, Text } from '@/ui';

/** One traveller's tickets, opened from the ticketing desk. */
export function TicketsScreen() {
  const copy = useCopy(DESK_COPY);
  // The title falls back to the general one while the row is loading and also when the passenger's
  // name is empty.
  return (
    <TicketTraveller
      test="ticketing.manage"
      lockedTitle={copy.tickets}
      heading={(row, fileNo) => ({
        title: row?.passenger?.name || copy.tickets,
        subtitle: fileNo ? `${copy.tickets} · ${fileNo}` : copy.tickets,
      })}
      fallback="/staff/desks/ticketing"
      skeletons={3}
      refreshable
    >
      {(row, file) => <Tickets row={row} file={file} />}
    </TicketTraveller>
  );
}

/** What is booked for each leg, and the ways into the leg form, the change and the re-issue request. */
export function Tickets({ row, file }: { row: DeskPassenger; file: string }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const me = useStaffMe();
  const can = useCanSee();
  const task = row.desks?.ticket;
  // Null leaves the buttons below enabled; any other value disables them all and goes to LockLine
  // with the holder.
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  const legs = ticketLegs(row);
  const open = openReissue(row);
  const anyIssued = legs.issued.length > 0;
  // An empty file means the route carried none, and TicketTraveller reads it that way again on the
  // next screen, so it is passed on as it is.
  const params = { bp: row.id, file };
  const openLeg = (leg: TicketLeg) => router.push({ pathname: '/staff/desks/ticketing/[bp]/leg', params: { ...params, leg } });

  // The round trip must be tested first, because its one card already carries the return as back;
  // the next branch would give that return a card of its own. With only a return booked, the
  // middle branch draws one card, and the buttons below offer to add the outbound and edit the
  // return.
  let cards;
  if (legs.roundTrip) cards = <LegCard title={copy.roundTrip} ticket={legs.roundTrip} back={legs.back} />;
  else if (legs.outbound || legs.back)
    cards = (
      <>
        {legs.outbound ? <LegCard title={copy.leg.outbound} ticket={legs.outbound} /> : null}
        {legs.back ? <LegCard title={copy.leg.return} ticket={legs.back} /> : null}
      </>
    );
  else
    cards = (
      <Card>
        <Text tone="muted">{copy.notBooked}</Text>
      </Card>
    );

  // A round trip gets a single edit button that opens the outbound leg, since legBody sends the
  // return inside the outbound save. The re-issue button needs its own right plus an open request
  // or an issued ticket, so an open request stays reachable even when nothing is issued.
  return (
    <View style={{ gap: space.md }}>
      <LockLine lock={lock} holder={task?.assigned_to} />
      {task?.waiting_for ? (
        <Notice tone="amber">{`${copy.waitingFor(task.waiting_for.label)}. ${task.waiting_for.message}`}</Notice>
      ) : null}
      {cards}
      <View style={{ gap: space.sm }}>
        {legs.roundTrip ? (
          <Button title={copy.editRoundTrip} icon={Pencil} variant="secondary" disabled={lock !== null} onPress={() => openLeg('outbound')} />
        ) : (
          <>
            <Button
              title={legs.outbound ? copy.editLeg.outbound : copy.addLeg.outbound}
              icon={legs.outbound ? Pencil : Plus}
              variant="secondary"
              disabled={lock !== null}
              onPress={() => openLeg('outbound')}
            />
            <Button
              title={legs.back ? copy.editLeg.return : copy.addLeg.return}
              icon={legs.back ? Pencil : Plus}
              variant="secondary"
              disabled={lock !== null}
              onPress={() => openLeg('return')}
            />
          </>
        )}
        {anyIssued ? (
          <Button
            title={copy.changeTicket}
            icon={Undo2}
            variant="secondary"
            disabled={lock !== null}
            onPress={() => router.push({ pathname: '/staff/desks/ticketing/[bp]/change', params })}
          />
        ) : null}
        {can('ticketing.reissue') && (open || anyIssued) ? (
          <Button
            title={open ? copy.workReissue : copy.reissueRequest}
            icon={CornerUpLeft}
            variant="secondary"
            disabled={lock !== null}
            onPress={() => router.push({ pathname: '/staff/desks/ticketing/[bp]/reissue', params })}
          />
        ) : null}
      </View>
      {open ? (
        <Text variant="caption" tone="muted">
          {reissueLine(row, copy, locale)}
        </Text>
      ) : null}
      <Text variant="caption" tone="muted">
        {copy.ticketOnPanel}
      </Text>
    </View>
  );
}

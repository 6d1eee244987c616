/*
 * Draws a ticket as a card of labelled lines under a title and a status chip. LegCard turns the
 * ticket's values into label and value pairs, and Lines drops the pairs with nothing to show, so
 * missing data needs no check at each line. A return flight passed as back adds a second block,
 * and an openable file address adds a button.
 */
import ExternalLink from 'lucide-react-native/icons/external-link';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDateTime } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { openableAddress } from '@/core/http/serverAddress';
import type { StaffTicket } from '@/core/types/staffRecords';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { ticketTone } from '@/staff/desks/deskTables';
import { ticketStatusLabel } from '@/staff/desks/ticketing/ticketText';
import { openUploadedCopy } from '@/staff/desks/uploadedCopy';
import { Button, Card, Chip, DetailRow, SectionHeader, space, Text } from '@/ui';

type Line = readonly [label: string, value: string | null | undefined];

/**
 * The label is also the React key, so labels must differ within one list. The flight number label
 * can serve both flights because each has its own Lines. An empty string is dropped just like
 * null.
 */
function Lines({ lines }: { lines: readonly Line[] }) {
  return (
    <>
      {lines
        .filter(([, value]) => Boolean(value))
        .map(([label, value]) => (
          <DetailRow key={label} label={label} value={value} />
        ))}
    </>
  );
}

/** One ticket, or a round trip with its return flight beside it. */
export function LegCard({ title, ticket, back }: { title: string; ticket: StaffTicket; back?: StaffTicket | null }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const when = (value: string | null | undefined) => formatDateTime(value, locale);
  // Amounts are in paisa, 100 to the taka. Zero, negative and missing amounts give null, so Lines
  // leaves the row out instead of showing a price of nothing.
  const money = (paisa: number | null | undefined) => (paisa && paisa > 0 ? taka(paisa, locale) : null);
  const eTicket = openableAddress(ticket.file_url);

  // The return's PNR and ticket number are listed only where they differ from the first ticket's:
  // when both flights share one PNR the return row becomes null and is dropped.
  return (
    <Card style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="heading" style={{ flex: 1 }}>
          {title}
        </Text>
        <Chip tone={ticketTone(ticket.status)}>{ticketStatusLabel(ticket.status, copy)}</Chip>
      </View>
      <Lines
        lines={[
          [copy.quotaPick, ticket.block?.label],
          [copy.airline, ticket.airline],
          [copy.route, ticket.route],
          [copy.departs, when(ticket.depart_at)],
          [copy.arrives, when(ticket.arrive_at)],
          [copy.flightNo, ticket.flight_no],
          ['PNR', ticket.pnr],
          [copy.ticketNo, ticket.ticket_no],
          [copy.vendor, ticket.vendor],
          [copy.fare, money(ticket.fare)],
          [copy.sellPrice, money(ticket.sell_price)],
        ]}
      />
      {back ? (
        <>
          <SectionHeader title={copy.returnFlight} />
          <Lines
            lines={[
              [copy.returnRoute, back.route],
              [copy.returnDate, when(back.depart_at)],
              [copy.flightNo, back.flight_no],
              [copy.returnPnr, back.pnr !== ticket.pnr ? back.pnr : null],
              [copy.returnTicketNo, back.ticket_no !== ticket.ticket_no ? back.ticket_no : null],
            ]}
          />
        </>
      ) : null}
      {eTicket ? (
        <Button
          title={copy.openTicket}
          icon={ExternalLink}
          variant="secondary"
          size="md"
          onPress={() => openUploadedCopy(eTicket)}
        />
      ) : null}
    </Card>
  );
}

/*
 * Shows one traveller as a card: name and caption, a status chip, a progress bar, and a list of
 * label and value rows. The traveller's data is first flattened into plain rows by rowsOf and then
 * drawn in one loop, so what appears, and in which order, is settled in that function alone. Blank
 * parts drop out when a value is joined, which lets half-filled data through without special
 * cases. The card holds no state of its own; a ticket row brings its reissue control along as
 * extra content.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import type { Locale } from '@/core/copy/locale';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { pipelineLabel, pipelineTone, visaLabel } from '@/core/pipeline';
import type { PortalPassenger, ZiyarahStage } from '@/core/types/portalBooking';
import { FILE_COPY, type FileCopy } from '@/customer/files/fileCopy';
import { roomLines } from '@/customer/files/roomLines';
import { TicketReissue } from '@/customer/files/TicketReissue';
import { Card, Chip, DetailRow, Divider, ProgressBar, space, Text } from '@/ui';

/**
 * An empty string counts as missing, like null. The type guard lets filter return plain strings.
 */
const present = (text: string | null | undefined): text is string => !!text;
/**
 * A blank part vanishes together with its separator: 'A', null, 'B' gives 'A · B', and nothing but
 * blanks gives an empty string.
 */
const joined = (...parts: (string | null | undefined)[]) => parts.filter(present).join(' · ');

interface Row {
  /**
   * Must be unique within the card because it becomes the React key, hence the prefix that each
   * section of rowsOf puts before its index or answer key.
   */
  key: string;
  label: string;
  value: string;
  /** Shown right under the row. */
  after?: ReactNode;
}

/**
 * The notary and embassy stages return early with details of their own, so the done date is added
 * only for the other stages.
 */
function stageValue(stage: ZiyarahStage, documents: { notarized: number; total: number }, copy: FileCopy, locale: Locale) {
  const isBn = locale === 'bn';
  const status = isBn ? stage.status_label_bn : stage.status_label;
  if (stage.stage === 'notary') {
    // The count is left out while no documents are listed, so the row never reads as nothing out
    // of nothing.
    return joined(status, documents.total > 0 ? copy.notarised(documents.notarized, documents.total) : null);
  }
  if (stage.stage === 'embassy') {
    // The time counts only together with a day: an appointment_time without appointment_on is not
    // shown.
    const appointment = stage.appointment_on
      ? [formatDate(stage.appointment_on, locale), stage.appointment_time].filter(present).join(' ')
      : null;
    return joined(status, appointment, stage.slot_ref ? `${copy.slot} ${stage.slot_ref}` : null);
  }
  return joined(status, stage.status === 'done' ? formatDate(stage.done_on, locale) : null);
}

/** Every row of what the office has arranged for the traveller, in the card's order. */
function rowsOf(p: PortalPassenger, fileId: string, copy: FileCopy, locale: Locale): Row[] {
  const isBn = locale === 'bn';
  const rows: Row[] = [];
  if (p.visa) {
    rows.push({
      key: 'visa',
      label: copy.visa,
      value: joined(p.visa.status ? visaLabel(p.visa.status, locale) : null, p.visa.visa_no, formatDate(p.visa.issued_on, locale)),
    });
  }
  p.tickets.forEach((ticket, index) => {
    const outbound = ticket.leg === 'outbound';
    // A round-trip ticket gets its reissue control under the outbound row only. Tickets that are
    // not round trips get one under each row, whichever the leg.
    rows.push({
      key: `ticket-${index}`,
      label: outbound ? copy.going : copy.returning,
      value: joined(ticket.route, ticket.airline, ticket.flight_no, formatDateTime(ticket.depart_at, locale), ticket.pnr ? `PNR ${ticket.pnr}` : null),
      after:
        ticket.round_trip && !outbound ? undefined : (
          <TicketReissue
            fileId={fileId}
            bpId={p.id}
            leg={ticket.leg}
            reissue={ticket.reissue}
            canRequest={ticket.can_request_reissue}
          />
        ),
    });
  });
  // Without a departure day the whole trip row is skipped, even when a return date is known.
  if (p.trip?.departed_on) {
    // An actual return wins over an expected one; with neither, the row shows the departure alone.
    const back = p.trip.returned_on
      ? `${copy.returned} ${formatDate(p.trip.returned_on, locale)}`
      : p.trip.expected_return_on
        ? `${copy.returns} ${formatDate(p.trip.expected_return_on, locale)}`
        : null;
    rows.push({ key: 'trip', label: copy.trip, value: joined(`${copy.departs} ${formatDate(p.trip.departed_on, locale)}`, back) });
  }
  // The constant keeps its non-null type inside the callback below, which p.ziyarah would not.
  const ziyarah = p.ziyarah;
  ziyarah?.stages.forEach((stage, index) => {
    rows.push({
      key: `stage-${index}`,
      label: `${copy.ziyarah} · ${isBn ? stage.label_bn : stage.label}`,
      value: stageValue(stage, ziyarah.documents, copy, locale),
    });
  });
  if (p.schedule) {
    // Filtering first means a single known date stands alone, without a dangling dash.
    const days = [formatDate(p.schedule.departure_date, locale), formatDate(p.schedule.return_date, locale)].filter(present).join(' – ');
    rows.push({ key: 'schedule', label: copy.kafela, value: joined(p.schedule.name, days) });
  }
  roomLines(p.rooms, copy, locale).forEach((line, index) => {
    rows.push({ key: `room-${index}`, label: copy.hotel(line.city), value: line.text });
  });
  if (p.delivery) {
    rows.push({ key: 'delivery', label: copy.delivery, value: joined(formatDate(p.delivery.delivered_on, locale), p.delivery.items.join(', ')) });
  }
  for (const answer of p.answers) {
    rows.push({ key: `answer-${answer.key}`, label: pick(isBn, answer.label, answer.label_bn), value: pick(isBn, answer.display, answer.display_bn) });
  }
  return rows;
}

/** One traveller of the booking: the stage of the office's work and everything arranged so far. */
export function TravellerCard({ p, fileId }: { p: PortalPassenger; fileId: string }) {
  const copy = useCopy(FILE_COPY);
  const { locale, isBn } = useLocale();
  const stage = pipelineLabel(p.pipeline_status, p.pipeline_label, locale);
  // A validity of zero or less is treated as not given, so no day count appears for it.
  const caption = joined(
    isBn && p.service_bn ? p.service_bn : p.service,
    p.validity_days && p.validity_days > 0 ? copy.days(p.validity_days) : null,
    p.passport_no ? copy.passport(p.passport_no) : null,
  );
  const rows = rowsOf(p, fileId, copy, locale);
  // A cancelled traveller keeps the chip and all rows; only the progress bar goes, and the name is
  // greyed and struck through.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="heading" tone={p.cancelled ? 'subtle' : 'default'} style={p.cancelled ? styles.struck : undefined}>
            {p.name || '—'}
          </Text>
          {caption ? (
            <Text variant="caption" tone="subtle">
              {caption}
            </Text>
          ) : null}
        </View>
        <Chip tone={pipelineTone(p.pipeline_status)}>{stage}</Chip>
      </View>
      {p.cancelled ? null : <ProgressBar value={p.progress} label={stage} />}
      {rows.map((row) => (
        <Fragment key={row.key}>
          <Divider />
          <DetailRow label={row.label} value={row.value} />
          {row.after}
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});

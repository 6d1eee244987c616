/*
 * Loads one booking file by the id in the route and lays it out for the office: status, actions,
 * assignment, customer, travellers, items, money, notes, messages and timeline. The outer screen
 * owns the query and chooses between the body, an error with a retry and skeleton cards. The body
 * is mounted only with a file in hand and passes that file down to the cards, so they need no
 * loading state for it. The viewer's rights decide on cost and profit, and are passed to the
 * traveller rows for biometrics.
 */
import { useLocalSearchParams } from 'expo-router';
import Globe from 'lucide-react-native/icons/globe';
import Phone from 'lucide-react-native/icons/phone';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { AssignCard } from '@/staff/files/AssignCard';
import { dial } from '@/staff/files/dial';
import { Figure } from '@/staff/files/Figure';
import { FileActions } from '@/staff/files/FileActions';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { fileStatusTone } from '@/staff/files/fileStatuses';
import { useFileWork } from '@/staff/files/fileWork';
import { ItemsCard } from '@/staff/files/ItemsCard';
import { MessageCard } from '@/staff/files/MessageCard';
import { MoneyWork } from '@/staff/files/MoneyWork';
import { useStaffFile } from '@/staff/files/queries';
import { TimelineCard } from '@/staff/files/TimelineCard';
import { Traveller } from '@/staff/files/Traveller';
import { Button, Card, Chip, DetailRow, DividedRows, ErrorState, Screen, ScreenHeader, SectionHeader, SkeletonCard, space, Text } from '@/ui';

/**
 * Optional parts are left out when their value is missing, whereas the customer card stays and
 * shows a dash for a missing name. A due amount is marked as danger only above zero and not on a
 * cancelled file, since no more is expected there.
 */
function FileBody({ file }: { file: StaffFile }) {
  // The status label is looked up in this copy, and a status without an entry is shown as its raw
  // value instead of an empty chip.
  const copy = useCopy(FILES_COPY);
  const { locale } = useLocale();
  // Without finance.profit the cost and profit figures are not drawn at all. With it, a missing
  // value counts as 0, and a profit below 0 is marked as danger.
  const can = useCanSee();
  // Created once here and shared by all traveller rows, so they work through the same object
  // instead of one each.
  const work = useFileWork(file);
  // Used for the heading only; the rows below still list cancelled travellers. Five passengers
  // with one cancelled give a heading of 4 above five rows.
  const travelling = file.passengers.filter((traveller) => !traveller.cancelled).length;
  const day = (value: string | null) => formatDate(value, locale);
  // Missing dates become null and are filtered out before joining, so no stray separator appears.
  // A file that was booked and cancelled gives two parts with one dot between them; with no dates
  // the caption is empty and is not drawn.
  const caption = [
    file.booked_at ? copy.booked(day(file.booked_at), file.booked_by) : null,
    file.completed_at ? copy.completedOn(day(file.completed_at)) : null,
    file.cancelled_at ? copy.cancelledOn(day(file.cancelled_at)) : null,
  ]
    .filter(Boolean)
    .join(' · ');
  // One value feeds both the row, in the locale's digits, and the call button, which dials it
  // unchanged. Without a phone neither is drawn.
  const phone = file.customer?.phone;
  // A file without this field is treated as owing nothing back, so the figure is left out.
  const refundDue = file.refund_due ?? 0;

  return (
    <>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        <Chip tone={fileStatusTone(file.status)}>{ownValue(copy.status, file.status) ?? file.status}</Chip>
        {file.channel === 'online' ? (
          <Chip tone="cyan" icon={Globe}>
            {copy.online}
          </Chip>
        ) : null}
        {file.season ? <Chip tone="zinc">{copy.season(file.season)}</Chip> : null}
      </View>
      {caption ? (
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
      ) : null}
      {file.cancel_reason ? (
        <Text variant="label" weight="regular" tone="danger">
          {file.cancel_reason}
        </Text>
      ) : null}

      <FileActions file={file} />
      <AssignCard file={file} />

      <Card style={{ gap: space.sm }}>
        <SectionHeader title={copy.customer} />
        <DetailRow label={copy.name} value={file.customer?.name || '—'} />
        {phone ? <DetailRow label={copy.phone} value={localDigits(phone, locale)} /> : null}
        {file.reseller ? <DetailRow label={copy.reseller} value={file.reseller.name} /> : null}
        {phone ? <Button title={copy.call} icon={Phone} variant="secondary" size="sm" onPress={() => dial(phone)} /> : null}
      </Card>

      {file.group || file.muallim ? (
        <Card style={{ gap: space.sm }}>
          <SectionHeader title={copy.groupAndMuallim} />
          {file.group ? <DetailRow label={copy.group} value={file.group.name} /> : null}
          {file.muallim ? <DetailRow label={copy.muallim} value={file.muallim.name} /> : null}
        </Card>
      ) : null}

      <Card>
        <SectionHeader title={copy.travellers(travelling)} />
        <DividedRows
          items={file.passengers}
          keyOf={(traveller) => traveller.id}
          row={(traveller) => <Traveller file={file} traveller={traveller} work={work} mayBio={can('visa.bio')} />}
        />
      </Card>

      <ItemsCard file={file} />

      <Card style={{ gap: space.md }}>
        <SectionHeader title={copy.money} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
          <Figure caption={copy.total} value={taka(file.total, locale)} />
          <Figure caption={copy.paid} value={taka(file.paid, locale)} />
          <Figure caption={copy.due} value={taka(file.due, locale)} danger={file.due > 0 && file.status !== 'cancelled'} />
          {file.refunded > 0 ? <Figure caption={copy.refunded} value={taka(file.refunded, locale)} /> : null}
          {refundDue > 0 ? <Figure caption={copy.toRefund} value={taka(refundDue, locale)} danger /> : null}
          {can('finance.profit') ? (
            <>
              <Figure caption={copy.cost} value={taka(file.cost ?? 0, locale)} />
              <Figure caption={copy.profit} value={taka(file.profit ?? 0, locale)} danger={(file.profit ?? 0) < 0} />
            </>
          ) : null}
        </View>
        <MoneyWork file={file} />
      </Card>

      {file.note ? (
        <Card style={{ gap: space.sm }}>
          <SectionHeader title={copy.notes} />
          <DetailRow label={copy.officeNote} value={file.note} />
        </Card>
      ) : null}

      <MessageCard file={file} />
      <TimelineCard file={file} />
    </>
  );
}

/** One booking file as the office works it. */
export function StaffFileScreen() {
  // A missing parameter becomes an empty string, so the query hook gets a string in any case.
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const copy = useCopy(FILES_COPY);
  const { locale } = useLocale();
  // Pulling down and the retry button both refetch this same query.
  const query = useStaffFile(id);
  // Tested before the error, so a failed refresh keeps the file already on screen. The refresh
  // spinner also needs a file, which leaves the first load to the skeletons alone.
  const file = query.data;

  return (
    <Screen onRefresh={() => void query.refetch()} refreshing={file !== undefined && query.isFetching}>
      <ScreenHeader title={file ? localDigits(file.file_no, locale) : copy.title} fallback="/staff/files" />
      {file ? (
        <FileBody file={file} />
      ) : query.isError ? (
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <>
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </>
      )}
    </Screen>
  );
}

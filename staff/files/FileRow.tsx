/*
 * Draws one card of the files list from a single row of data, without loading anything itself.
 * Cancelled travellers are taken out first, and both the traveller lines and the "+ n" line work
 * from what remains. The last of the three figures is either a refund or the amount due, never
 * both.
 */
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import type { StaffFileRow } from '@/core/types/staffRecords';
import { Figure } from '@/staff/files/Figure';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { fileStatusTone } from '@/staff/files/fileStatuses';
import { Card, Chip, space, Text } from '@/ui';

const SHOWN_TRAVELLERS = 3;

/**
 * Null, undefined and empty parts drop out, so a missing service leaves no stray separator behind
 * the name.
 */
const joined = (parts: readonly (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

/** One listed file: who, when, its first travellers and its money; opens the file. */
export const FileRow = memo(function FileRow({ file }: { file: StaffFileRow }) {
  const router = useRouter();
  const copy = useCopy(FILES_COPY);
  const { locale } = useLocale();
  // Five travellers with one cancelled leave four here: three get a line and `hidden` becomes 4 -
  // 3 = 1.
  const travelling = (file.passengers ?? []).filter((traveller) => !traveller.cancelled);
  // `||` and not `??`, so an empty customer name also gives way to the file number.
  const heading = file.customer?.name || String(file.file_no);
  // A status that has no label in the copy is shown as the server sent it.
  const statusLabel = ownValue(copy.status, file.status) ?? file.status;
  const refundDue = file.refund_due ?? 0;
  // Zero or negative for three travellers or fewer, which is why the card tests for more than
  // zero.
  const hidden = travelling.length - SHOWN_TRAVELLERS;

  // The id travels as a route parameter and is not pasted into the path, so 'A/24 9' with its
  // slash still opens the file. A refund above zero replaces the due and is red. Otherwise the due
  // is red only when it is above zero and the file is not cancelled: ৳800 on an open file is red,
  // ৳1,78,000 on a cancelled one is plain.
  return (
    <Card
      onPress={() => router.push({ pathname: '/staff/file/[id]', params: { id: file.id } })}
      accessibilityLabel={`${heading}, ${statusLabel}`}
      style={{ gap: space.sm }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="body" weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
          {heading}
        </Text>
        <Chip tone={fileStatusTone(file.status)}>{statusLabel}</Chip>
      </View>
      <Text variant="caption" tone="subtle">
        {joined([
          localDigits(file.file_no, locale),
          formatDate(file.booked_at, locale),
          copy.travellers(file.passenger_count ?? travelling.length),
        ])}
      </Text>
      {travelling.slice(0, SHOWN_TRAVELLERS).map((traveller) => (
        <View key={traveller.id} style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text variant="caption" numberOfLines={1} style={{ flex: 1 }}>
            {joined([traveller.name, traveller.service])}
          </Text>
          <Chip tone={pipelineTone(traveller.pipeline_status)}>
            {pipelineLabel(traveller.pipeline_status, traveller.pipeline_status, locale)}
          </Chip>
        </View>
      ))}
      {hidden > 0 ? (
        <Text variant="caption" tone="subtle">
          {`+ ${copy.travellers(hidden)}`}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', gap: space.md }}>
        <Figure caption={copy.total} value={taka(file.total, locale)} />
        <Figure caption={copy.paid} value={taka(file.paid, locale)} />
        {refundDue > 0 ? (
          <Figure caption={copy.toRefund} value={taka(refundDue, locale)} danger />
        ) : (
          <Figure caption={copy.due} value={taka(file.due, locale)} danger={file.due > 0 && file.status !== 'cancelled'} />
        )}
      </View>
    </Card>
  );
});

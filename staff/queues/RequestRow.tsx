/*
 * Draws one web request with its contact details and the buttons its status and the reader's
 * rights allow. requestActions decides on the two marks and on opening a new file, while the
 * button to an existing file depends on the row having one and on rights.files. Contacted and
 * Close share one change, so they are held together, and a refusal of either appears in the same
 * notice. The row is memoised: the parent has to pass the same rights object between draws for
 * that to spare any work.
 */
import { useRouter } from 'expo-router';
import FilePlus from 'lucide-react-native/icons/file-plus';
import Phone from 'lucide-react-native/icons/phone';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import type { Tone } from '@/core/tone';
import { dial } from '@/staff/files/dial';
import { useMarkRequest } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { WebRequest } from '@/staff/queues/records';
import { requestActions } from '@/staff/queues/requestRules';
import { joined, wordOf } from '@/staff/queues/textParts';
import { Button, Chip, RefusalNotice, space, Text } from '@/ui';

/**
 * The only statuses a row can send. Others, such as new and converted, are only read here.
 */
type Mark = 'contacted' | 'closed';

/**
 * Contacted, closed and any status not known here all fall to zinc, so an unexpected value still
 * gets a chip.
 */
function statusTone(status: string): Tone {
  if (status === 'new') return 'amber';
  if (status === 'converted') return 'green';
  return 'zinc';
}

/** What the user may do from a request row, read once for the whole list. */
export interface RequestRights {
  /** May make a booking file from a request. */
  book: boolean;
  /** May open a booking file. */
  files: boolean;
}

/** One web request: who asked for what, and the calls the office can make on it. */
export const RequestRow = memo(function RequestRow({ row, rights }: { row: WebRequest; rights: RequestRights }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  // The mark on its way, to spin only its own button.
  const [marking, setMarking] = useState<Mark | null>(null);
  // The hook gets setMarking to report which mark is being sent. It isn't reset in this component,
  // which is why the spinners test busy as well.
  const change = useMarkRequest<Mark>(row.id, setMarking);
  // The booking right covers more than Open file: the tests expect a new request to offer no marks
  // either when that right is missing.
  const actions = requestActions(row.status, rights.book);
  // After a press on Contacted, both mark buttons are disabled but only Contacted spins, as
  // marking names it. The call and file buttons stay usable.
  const busy = change.pending;
  // The row shows no field: every refusal is said in its notice.
  const refusal = formRefusal(change.error, [], locale);
  // For showing only. Dialling and the spoken label take row.phone as it came, since this text may
  // hold digits of another script.
  const phone = localDigits(row.phone, locale);

  return (
    <View style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
          {row.name}
        </Text>
        <Chip tone={statusTone(row.status)}>{wordOf(copy.requestStatus, row.status) ?? row.status}</Chip>
      </View>
      <Text variant="caption" tone="muted" numberOfLines={1}>
        {joined(phone, row.email)}
      </Text>
      <Text variant="caption">
        {joined(
          row.service,
          copy.pax(row.passengers),
          row.preferred_date ? formatDate(row.preferred_date, locale) : null,
          wordOf(copy.sources, row.source) ?? row.source,
        )}
      </Text>
      {row.message ? <Text variant="label" weight="regular">{row.message}</Text> : null}
      <Text variant="caption" tone="subtle">
        {formatDateTime(row.created_at, locale)}
      </Text>
      <RefusalNotice message={refusal.notice} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        <Button
          title={phone}
          icon={Phone}
          variant="secondary"
          size="sm"
          accessibilityLabel={copy.call(row.phone)}
          onPress={() => dial(row.phone)}
        />
        {row.file && rights.files ? (
          <Button
            title={localDigits(row.file.file_no, locale)}
            variant="ghost"
            size="sm"
            onPress={() => router.push({ pathname: '/staff/file/[id]', params: { id: String(row.file?.id) } })}
          />
        ) : null}
        {actions.contacted ? (
          <Button
            title={copy.contacted}
            variant="secondary"
            size="sm"
            disabled={busy}
            loading={busy && marking === 'contacted'}
            onPress={() => change.run('contacted')}
          />
        ) : null}
        {actions.openFile ? (
          <Button
            title={copy.openFile}
            icon={FilePlus}
            size="sm"
            onPress={() => router.push({ pathname: '/staff/new-file', params: { request: row.id } })}
          />
        ) : null}
        {actions.close ? (
          <Button
            title={copy.close}
            variant="ghost"
            size="sm"
            disabled={busy}
            loading={busy && marking === 'closed'}
            onPress={() => change.run('closed')}
          />
        ) : null}
      </View>
    </View>
  );
});

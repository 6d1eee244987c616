/*
 * Draws a pending booking file and sends the office's decision on it. Accept goes out straight
 * from its button, while turning down first opens a form for the reason; both run through the one
 * useDecideReview change, so they share its pending state and its error. The outcome is passed up
 * through onDone, green when decided and blue when held. Any other refusal stays on the card,
 * which can then be tried again. Which decisions are offered depends on what useFileWork allows
 * for this file.
 */
import { useRouter } from 'expo-router';
import Ban from 'lucide-react-native/icons/ban';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import { memo, useState } from 'react';
import { View } from 'react-native';

import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { isHeld } from '@/core/http/writeErrors';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import type { StaffFileRow } from '@/core/types/staffRecords';
import { useFileWork } from '@/staff/files/fileWork';
import { ReasonForm } from '@/staff/files/ReasonForm';
import { useDecideReview } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { channelTone, type ReviewOutcome, SHOWN_TRAVELLERS } from '@/staff/queues/reviewRules';
import { joined, wordOf } from '@/staff/queues/textParts';
import { Button, Chip, RefusalNotice, space, Text } from '@/ui';

/** One pending file: who booked what, and the office's accept or turn-down. */
export const ReviewRow = memo(function ReviewRow({ file, onDone }: { file: StaffFileRow; onDone: (outcome: ReviewOutcome) => void }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const work = useFileWork(file);
  // Swaps the whole button row for the reason form, so Accept can't be pressed while a reason is
  // being written. Keeping the file brings the buttons back.
  const [reasonOpen, setReasonOpen] = useState(false);
  // The decision on its way or last sent, to spin only its own button.
  const [deciding, setDeciding] = useState<'accept' | 'cancel' | null>(null);
  // Set on success and never cleared, so the buttons stay disabled for as long as the decided card
  // is still on screen.
  const [done, setDone] = useState(false);
  // Used as the caption, in the outcome text, and as the heading when the customer has no name.
  const fileNo = localDigits(file.file_no, locale);

  // onSend notes the kind of decision, which is what lets Accept spin for an accept and not for a
  // cancel.
  const decide = useDecideReview(file.id, {
    onSend: (decision) => setDeciding(decision.kind),
    onDone: (decision) => {
      setDone(true);
      onDone({ tone: 'green', text: decision.kind === 'accept' ? copy.accepted(fileNo) : copy.cancelled(fileNo) });
    },
    // A held step is reported upwards like a finished one, but done stays false; the held error
    // itself is what marks the card as sent.
    onHeld: () => onDone({ tone: 'blue', text: copy.held }),
  });
  // Once the step has gone (done or held), a second press would file it again.
  const sent = done || isHeld(decide.error);
  const busy = decide.pending;
  // The card shows no field: a held step is told by the screen, every other refusal in the card's notice.
  const refusal = formRefusal(isHeld(decide.error) ? null : decide.error, [], locale);
  // Cancelled travellers are neither listed nor counted, and a file without a passenger list is
  // treated as having none.
  const live = (file.passengers ?? []).filter((traveller) => !traveller.cancelled);
  // With 5 live travellers and a limit of 3, this would be 2 and the card would add a line for
  // them. It turns negative when fewer are live than the limit, so the line is drawn only above
  // zero.
  const beyond = live.length - SHOWN_TRAVELLERS;
  // May be missing, and then no holder line is drawn. Otherwise work.locked picks between the
  // locked wording and the plain one.
  const holder = file.assigned_to;
  // A reseller's file names the agent. Other channels show their word, or the raw code when there
  // is no word for it, and a file without a channel gets no chip.
  const chip =
    file.channel === 'reseller'
      ? copy.viaAgent(file.reseller?.name)
      : file.channel
        ? (wordOf(copy.channels, file.channel) ?? file.channel)
        : null;

  return (
    <View style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
          {file.customer?.name || fileNo}
        </Text>
        {chip ? <Chip tone={channelTone(file.channel)}>{chip}</Chip> : null}
      </View>
      <Text variant="caption" tone="subtle" numberOfLines={2}>
        {joined(
          fileNo,
          file.customer?.phone ? localDigits(file.customer.phone, locale) : null,
          file.booked_at ? formatDate(file.booked_at, locale) : null,
          file.booked_by,
        )}
      </Text>
      {live.slice(0, SHOWN_TRAVELLERS).map((traveller) => (
        <View key={traveller.id} style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text variant="label" weight="regular" numberOfLines={1} style={{ flex: 1 }}>
            {joined(traveller.name, traveller.service)}
          </Text>
          <Chip tone={pipelineTone(traveller.pipeline_status)}>
            {pipelineLabel(traveller.pipeline_status, traveller.pipeline_status, locale)}
          </Chip>
        </View>
      ))}
      {beyond > 0 ? (
        <Text variant="caption" tone="subtle">
          {`+ ${copy.travellers(beyond)}`}
        </Text>
      ) : null}
      <Text variant="caption">
        {`${copy.total} ${taka(file.total, locale)} · ${copy.paid} ${taka(file.paid, locale)} · ${copy.due} ${taka(file.due, locale)}`}
      </Text>
      {holder ? (
        <Text variant="caption" tone="muted">
          {work.locked ? copy.lockedFile(holder.name) : copy.handledBy(holder.name)}
        </Text>
      ) : null}
      <RefusalNotice message={refusal.notice} />
      {reasonOpen ? (
        <ReasonForm
          what={copy.turnDownWhat}
          confirm={copy.turnDownConfirm}
          busy={busy}
          sent={sent}
          onConfirm={(reason) => decide.run({ kind: 'cancel', reason })}
          onKeep={() => setReasonOpen(false)}
        />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          {work.can('bookings.update') ? (
            <Button
              title={copy.accept}
              icon={CircleCheck}
              size="sm"
              disabled={busy || sent}
              loading={busy && deciding === 'accept'}
              onPress={() => decide.run({ kind: 'accept' })}
            />
          ) : null}
          {work.can('bookings.cancel') ? (
            <Button
              title={copy.turnDown}
              icon={Ban}
              variant="ghost"
              size="sm"
              disabled={busy || sent}
              onPress={() => setReasonOpen(true)}
            />
          ) : null}
          <Button
            title={copy.openFile}
            icon={FolderOpen}
            variant="secondary"
            size="sm"
            onPress={() => router.push({ pathname: '/staff/file/[id]', params: { id: String(file.id) } })}
          />
        </View>
      )}
    </View>
  );
});

/*
 * Draws one payment claim as a list row and decides which actions the row offers. The claim's
 * status and the list's shared rights choose between decision buttons, a waiting chip and the
 * decided view. Pressing a button opens another screen and passes the claim, receipt or file id
 * along, so no decision is sent from here. Ticks live in a selection object owned by the list, and
 * the check box subscribes to its own claim there, which spares the rest of the row a redraw. The
 * rule for naming where the money went is a hook, so that other views of a claim can word it the
 * same way.
 */
import { useRouter } from 'expo-router';
import Circle from 'lucide-react-native/icons/circle';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import ImageIcon from 'lucide-react-native/icons/image';
import { memo, useMemo } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { fileHref } from '@/staff/files/fileRoute';
import { type ClaimSelection, useChosen } from '@/staff/queues/claimSelection';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { claimScreenshot, openScreenshot } from '@/staff/queues/screenshot';
import { joined, wordOf } from '@/staff/queues/textParts';
import { Button, Chip, space, Text, TOUCH, useTheme } from '@/ui';

/**
 * Half a touch target wide; the hitSlop on the touchable extends the area that takes a tap beyond
 * what is drawn.
 */
const CHECK_BOX = { minWidth: TOUCH / 2, paddingTop: 2 } as const;
const ICON = 24;
/**
 * An absolutely placed child ignores its parent's padding, so top repeats paddingTop. Change one
 * without the other and the check no longer sits on the ring.
 */
const OVER = { position: 'absolute', top: CHECK_BOX.paddingTop, left: 0 } as const;

/** What the user may do from a claim row, read once for the whole list. */
export interface ClaimRights {
  /** May confirm and turn down claims. */
  review: boolean;
  /** May open a receipt. */
  receipts: boolean;
  /** May open a booking file. */
  files: boolean;
}

/**
 * ClaimRow is memoised with the default shallow comparison: a list that builds a new rights or
 * selection object on each render makes its rows draw again.
 */
export interface ClaimRowProps {
  claim: StaffPaymentClaim;
  rights: ClaimRights;
  /** Given only while the row offers a check box: the list's ticks, which the check box reads and changes itself. */
  selection?: ClaimSelection;
}

/** Where the money of a claim went: the account, or the agent who holds it, or a removed account. */
export function useWhereWent(claim: StaffPaymentClaim): string {
  const copy = useCopy(QUEUE_COPY);
  // A named account wins for claims of any kind, an agent's claim included. A missing account and
  // one with an empty name both fall through to the kind: 'reseller' names the agent, any other
  // kind reads as a removed account.
  if (claim.account?.name) return claim.account.name;
  return claim.kind === 'reseller' ? copy.withAgent(claim.reseller?.name) : copy.accountRemoved;
}

/**
 * A tick redraws this box alone: it follows its own claim in the selection. The
 * ring is drawn once; a tick only colours the check drawn over it, a change the
 * browser repaints in place. The touchable holds no pressed, hovered or focused
 * state of its own, so a tap draws nothing else.
 */
function CheckBox({ claim, selection }: { claim: StaffPaymentClaim; selection: ClaimSelection }) {
  const copy = useCopy(QUEUE_COPY);
  const palette = useTheme();
  // The selection is keyed by text, so the same string must serve both useChosen and toggle.
  const id = String(claim.id);
  const selected = useChosen(selection, id);
  // Keeping the same element between renders lets React skip the ring when the tick changes; a new
  // palette builds it again.
  const ring = useMemo(() => <Circle size={ICON} color={palette.textSubtle} />, [palette]);
  return (
    <TouchableWithoutFeedback
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={copy.choose(claim.reference || claim.customer?.name || String(claim.id))}
      onPress={() => selection.toggle(id)}
      hitSlop={space.sm}
    >
      <View aria-checked={selected} style={CHECK_BOX}>
        {ring}
        <CircleCheck size={ICON} color={selected ? palette.primary : 'transparent'} style={OVER} />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Shows the state of a claim in one of two layouts. A pending claim gets the decision buttons or a
 * waiting chip and returns early; otherwise the outcome, the receipt, the reason and the reviewer
 * are drawn.
 */
function Status({ claim, rights }: { claim: StaffPaymentClaim; rights: ClaimRights }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const shot = claimScreenshot(claim);
  // Built once for both kinds of viewer of a pending claim, with or without the review right. The
  // decided layout does not draw it.
  const shotButton = shot ? (
    <Button title={copy.screenshot} icon={ImageIcon} variant="ghost" size="sm" onPress={() => openScreenshot(shot.url)} />
  ) : null;
  // Both decisions go to the same route, and mode tells that screen which one was pressed. For
  // claim 12 the turn-down button passes id '12' and mode 'reject'.
  const open = (mode: 'confirm' | 'reject') =>
    router.push({ pathname: '/staff/payments/[id]', params: { id: String(claim.id), mode } });

  if (claim.status === 'pending') {
    return (
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
        {rights.review ? (
          <>
            <Button title={copy.confirm} icon={CircleCheck} size="sm" onPress={() => open('confirm')} />
            <Button title={copy.turnDown} variant="ghost" size="sm" onPress={() => open('reject')} />
          </>
        ) : (
          <Chip tone="amber">{copy.statusWaiting}</Chip>
        )}
        {shotButton}
      </View>
    );
  }

  // The chip has two outcomes, so a status that is neither 'pending' nor 'confirmed' appears in
  // red as rejected. The note is stricter and needs the status to be exactly 'rejected'.
  const confirmed = claim.status === 'confirmed';
  const receipt = claim.receipt;
  // The number is put into the reader's digits for display, while the link to the receipt uses the
  // record's id. Without the receipts right the same text appears as a plain caption.
  const receiptText = receipt ? copy.receiptNo(localDigits(receipt.receipt_no, locale)) : null;
  return (
    <View style={{ gap: space.xs }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
        <Chip tone={confirmed ? 'green' : 'red'}>{confirmed ? copy.statusConfirmed : copy.statusRejected}</Chip>
        {receipt && receiptText ? (
          rights.receipts ? (
            <Button
              title={receiptText}
              variant="ghost"
              size="sm"
              onPress={() => router.push({ pathname: '/staff/receipts/[id]', params: { id: String(receipt.id) } })}
            />
          ) : (
            <Text variant="caption">{receiptText}</Text>
          )
        ) : null}
      </View>
      {claim.status === 'rejected' && claim.note ? (
        <Text variant="caption" tone="danger">
          {claim.note}
        </Text>
      ) : null}
      <Text variant="caption" tone="subtle">
        {copy.reviewed(claim.reviewed_by, formatDateTime(claim.reviewed_at, locale))}
      </Text>
    </View>
  );
}

/** One payment claim with every fact of it, and what may be done with it. */
export const ClaimRow = memo(function ClaimRow({ claim, rights, selection }: ClaimRowProps) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const whereWent = useWhereWent(claim);
  // A kind that has no word in the copy shows its raw value, so the line still names it. A missing
  // number goes in as empty text.
  const kindLine = joined(wordOf(copy.kindOne, claim.kind) ?? claim.kind, localDigits(claim.to_number ?? '', locale));
  // May come back without a word for the way of payment; it is passed on to recordedBy as it is,
  // and read just when the claim has a recorder.
  const via = wordOf(copy.paidVia, claim.paid_via);

  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.sm, paddingVertical: space.xs }}>
      {selection ? <CheckBox claim={claim} selection={selection} /> : null}
      <View style={{ flex: 1, gap: space.xs }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text weight="semibold" numberOfLines={1} style={{ flex: 1 }}>
            {claim.customer?.name || copy.user}
          </Text>
          <Text weight="semibold" tabular>
            {taka(claim.amount, locale)}
          </Text>
        </View>
        <Text variant="caption" tone="muted">
          {joined(localDigits(claim.customer?.phone ?? '', locale), localDigits(claim.file?.file_no ?? '', locale))}
        </Text>
        <Text variant="caption">{joined(whereWent, kindLine)}</Text>
        <Text variant="caption" numberOfLines={2}>
          {joined(claim.reference || copy.noReference, claim.sender ? copy.from(claim.kind, localDigits(claim.sender, locale)) : null)}
        </Text>
        <Text variant="caption" tone="subtle">
          {joined(
            formatDateTime(claim.sent_at, locale),
            claim.paid_on ? copy.paidOn(claim.kind, formatDate(claim.paid_on, locale)) : null,
          )}
        </Text>
        {claim.customer_note ? (
          <Text variant="caption" tone="muted" numberOfLines={3}>
            {`“${claim.customer_note}”`}
          </Text>
        ) : null}
        {claim.recorded_by ? (
          <Text variant="caption" tone="muted">
            {copy.recordedBy(claim.recorded_by, via)}
          </Text>
        ) : null}
        <Status claim={claim} rights={rights} />
        {claim.file && rights.files ? (
          <View style={{ flexDirection: 'row' }}>
            <Button
              title={copy.openFile}
              icon={FolderOpen}
              variant="secondary"
              size="sm"
              onPress={() => claim.file && router.push(fileHref(String(claim.file.id)))}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

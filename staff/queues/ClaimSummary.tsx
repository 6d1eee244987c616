/*
 * Lays out the facts of a claim as labelled rows, for comparison with a bank, wallet or agent
 * record. The kind of the claim steers the wording and the rows: an agent's claim shows who
 * collected the money, the others show the account paid into and the sender. The destination comes
 * from the same hook as the list row, so both screens name it alike. It holds no state and changes
 * nothing; the one action is opening the screenshot.
 */
import { Image, Pressable, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useWhereWent } from '@/staff/queues/ClaimRow';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import type { StaffPaymentClaim } from '@/staff/queues/records';
import { claimScreenshot, openScreenshot } from '@/staff/queues/screenshot';
import { joined, wordOf } from '@/staff/queues/textParts';
import { Button, DetailRow, radius, space, Text, useTheme } from '@/ui';

/**
 * Previews the upload when its type starts with 'image/': 'image/png' is drawn in place, while
 * 'application/pdf' gets a button. Either way a press hands the same url to openScreenshot.
 */
function Screenshot({ url, mime }: { url: string; mime: string }) {
  const copy = useCopy(QUEUE_COPY);
  const palette = useTheme();
  return (
    <DetailRow label={copy.screenshot}>
      {mime.startsWith('image/') ? (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel={copy.openScreenshot} onPress={() => openScreenshot(url)}>
          <Image
            source={{ uri: url }}
            resizeMode="contain"
            style={{
              width: '100%',
              height: 260,
              borderWidth: 1,
              borderColor: palette.border,
              borderRadius: radius.md,
              backgroundColor: palette.surfaceMuted,
            }}
          />
        </Pressable>
      ) : (
        <View style={{ flexDirection: 'row' }}>
          <Button title={copy.openScreenshot} variant="secondary" size="sm" onPress={() => openScreenshot(url)} />
        </View>
      )}
    </DetailRow>
  );
}

/** The facts of one claim that the person confirming checks against the statement. */
export function ClaimSummary({ claim }: { claim: StaffPaymentClaim }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  // Switches the amount label, the party rows and the reference label together, so that an agent's
  // claim reads as money collected and not as money sent.
  const agent = claim.kind === 'reseller';
  // Called for an agent's claim too, although its rows do not show the result: this is a hook, and
  // hooks must run in the same order on each render.
  const whereWent = useWhereWent(claim);
  const shot = claimScreenshot(claim);
  // Bank is tested first, then the agent; the remaining kinds get the transaction id label.
  const referenceLabel = claim.kind === 'bank' ? copy.bankRef : agent ? copy.theirRef : copy.trxId;
  // The number goes in brackets after the name: 'Main account' with 0123 gives 'Main account
  // (0123)'. Without a number the null is filtered out, so no trailing space or empty brackets
  // remain.
  const paidInto = [whereWent, claim.to_number ? `(${localDigits(claim.to_number, locale)})` : null].filter(Boolean).join(' ');

  return (
    <View style={{ gap: space.md }}>
      <DetailRow
        label={copy.user}
        value={joined(claim.customer?.name || copy.user, localDigits(claim.file?.file_no ?? '', locale))}
      />
      <DetailRow label={agent ? copy.amountCollected : copy.amountSent} value={taka(claim.amount, locale)} />
      {agent ? (
        <DetailRow label={copy.collectedBy} value={claim.reseller?.name || claim.sender || '—'} />
      ) : (
        <>
          <DetailRow label={copy.paidInto} value={paidInto} />
          <DetailRow
            label={claim.kind === 'bank' ? copy.sentBy : copy.sentFrom}
            value={claim.sender ? localDigits(claim.sender, locale) : '—'}
          />
        </>
      )}
      <DetailRow label={referenceLabel} value={claim.reference || copy.noneGiven} />
      <DetailRow
        label={copy.reported}
        value={copy.reportedOn(
          formatDateTime(claim.sent_at, locale),
          claim.kind,
          claim.paid_on ? formatDate(claim.paid_on, locale) : undefined,
        )}
      />
      {claim.customer_note ? <DetailRow label={copy.theirNote} value={claim.customer_note} /> : null}
      {claim.recorded_by ? (
        <Text variant="caption" tone="muted">
          {copy.recordedBy(claim.recorded_by, wordOf(copy.paidVia, claim.paid_via))}
        </Text>
      ) : null}
      {shot ? <Screenshot url={shot.url} mime={shot.mime} /> : null}
    </View>
  );
}

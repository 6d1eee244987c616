/*
 * Lists the payments a customer has reported, one row each with the amount, the account and
 * reference, the day and a status chip. The claim's status decides both the chip and what may
 * follow under the row. Texts, amounts and dates follow the user's language.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { taka } from '@/core/format/money';
import type { PortalClaim } from '@/core/types/portalBooking';
import { CLAIMS_COPY } from '@/customer/files/claimsCopy';
import { Card, Chip, DividedRows, Notice, SectionHeader, space, Text } from '@/ui';

function ClaimStatus({ status }: { status: string }) {
  const copy = useCopy(CLAIMS_COPY);
  if (status === 'pending') return <Chip tone="amber" icon={Clock}>{copy.pending}</Chip>;
  if (status === 'confirmed') return <Chip tone="green" icon={CircleCheck}>{copy.confirmed}</Chip>;
  // The status is a plain string, so this last line takes whatever is neither pending nor
  // confirmed. A further status needs its own line above.
  return <Chip tone="red" icon={CircleX}>{copy.rejected}</Chip>;
}

/**
 * A receipt number shows only on a confirmed claim and the office's note only on a rejected one,
 * so a note on a pending claim stays hidden.
 */
function ClaimEntry({ claim }: { claim: PortalClaim }) {
  const copy = useCopy(CLAIMS_COPY);
  const { locale } = useLocale();
  // The day of payment comes first. An empty string falls back to the day of sending just as null
  // does.
  const day = formatDate(claim.paid_on || claim.sent_at, locale);
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text variant="heading" tabular>
            {taka(claim.amount, locale)}
          </Text>
          <Text tone="muted">{`${claim.account} · ${claim.reference}`}</Text>
          <Text variant="caption" tone="subtle">
            {claim.screenshot ? `${day} · ${copy.shot}` : day}
          </Text>
        </View>
        <ClaimStatus status={claim.status} />
      </View>
      {claim.status === 'confirmed' && claim.receipt_no ? <Text tone="success">{copy.receipt(claim.receipt_no)}</Text> : null}
      {claim.status === 'rejected' && claim.note ? (
        <Notice tone="red" title={copy.officeNote}>
          {claim.note}
        </Notice>
      ) : null}
    </View>
  );
}

/** The payments the customer reported, with what the office made of each. */
export function ClaimsList({ claims }: { claims: readonly PortalClaim[] }) {
  const copy = useCopy(CLAIMS_COPY);
  // Leaves out the whole card, heading included. It stands after useCopy because React needs the
  // same hooks on every render.
  if (claims.length === 0) return null;
  return (
    <Card>
      <SectionHeader title={copy.claims} />
      <DividedRows items={claims} keyOf={(claim) => claim.id} row={(claim) => <ClaimEntry claim={claim} />} />
    </Card>
  );
}

const styles = StyleSheet.create({
  entry: { gap: space.sm, paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  grow: { flex: 1, gap: space.xxs },
});

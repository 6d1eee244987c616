import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { formRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import type { PortalReissue, ReissueBody, TicketLeg } from '@/core/types/portalBooking';
import { usePutFile } from '@/customer/common/queries';
import { customerFiles } from '@/customer/files/api';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { Button, Chip, DateField, Text, TextField, space } from '@/ui';
import type { Tone } from '@/ui/theme/palettes';

const REISSUE_TONES: Readonly<Record<string, Tone>> = {
  requested: 'amber',
  in_progress: 'blue',
  reissued: 'green',
  rejected: 'red',
};

const REASON_MAX = 500;
const YEARS_AHEAD = 2;
/** The body keys the form puts a refusal under. */
const SHOWN_KEYS = ['reason', 'preferred_date'];

export interface TicketReissueProps {
  fileId: string;
  bpId: string;
  leg: TicketLeg;
  reissue: PortalReissue | null | undefined;
  canRequest: boolean;
}

/** Where a date change of one ticket stands, and the form to ask for one. */
export function TicketReissue({ fileId, bpId, leg, reissue, canRequest }: TicketReissueProps) {
  const copy = useCopy(REISSUE_COPY);
  const { locale, isBn } = useLocale();
  const putFile = usePutFile();
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [preferred, setPreferred] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const [thisYear] = useState(() => new Date().getFullYear());
  const send = useGuardedWrite({
    mutationFn: (body: ReissueBody) => customerFiles.requestReissue(fileId, bpId, leg, body),
    onSuccess: (reply) => {
      setOpen(false);
      setSent(true);
      putFile(reply.file);
    },
  });
  const refusal = formRefusal(send.error, SHOWN_KEYS, locale);

  if (!reissue && !canRequest && !sent) return null;

  return (
    <View style={styles.block}>
      {reissue ? (
        <View style={styles.wrapRow}>
          <Chip tone={ownValue(REISSUE_TONES, reissue.status) ?? 'zinc'}>
            {isBn ? reissue.status_label_bn : reissue.status_label}
          </Chip>
          {reissue.open && reissue.preferred_date ? (
            <Text variant="caption" tone="muted">
              {copy.wants(formatDate(reissue.preferred_date, locale))}
            </Text>
          ) : null}
          {reissue.new_depart_at ? (
            <Text variant="caption" tone="muted">
              {copy.newDate(formatDateTime(reissue.new_depart_at, locale))}
            </Text>
          ) : null}
          {reissue.charge ? (
            <Text variant="caption" tone="muted">
              {copy.charge(taka(reissue.charge, locale))}
            </Text>
          ) : null}
          {reissue.rejected_reason ? (
            <Text variant="caption" tone="danger">
              {reissue.rejected_reason}
            </Text>
          ) : null}
        </View>
      ) : null}
      {sent ? (
        <Text variant="caption" tone="success">
          {copy.sent}
        </Text>
      ) : null}
      {canRequest && !open ? (
        <Button title={copy.ask} variant="secondary" size="sm" style={styles.start} onPress={() => setOpen(true)} />
      ) : null}
      {open ? (
        <View style={styles.form}>
          <TextField
            label={copy.reason}
            value={reason}
            onChangeText={setReason}
            multiline
            maxLength={REASON_MAX}
            error={refusal.field('reason')}
          />
          <DateField
            label={copy.preferred}
            value={preferred}
            onChange={setPreferred}
            years={[thisYear, thisYear + YEARS_AHEAD]}
            error={refusal.field('preferred_date')}
          />
          {refusal.notice ? (
            <Text variant="caption" tone="danger">
              {refusal.notice}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Button
              title={copy.send}
              size="sm"
              loading={send.pending}
              disabled={send.pending || reason.trim() === ''}
              onPress={() => send.run({ reason: reason.trim(), preferred_date: preferred })}
            />
            <Button title={copy.cancel} size="sm" variant="ghost" onPress={() => setOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm, paddingBottom: space.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  start: { alignSelf: 'flex-start' },
  form: { gap: space.md },
  buttons: { flexDirection: 'row', gap: space.sm },
});

/*
 * Shows how far a date change of one ticket has come and lets the customer ask for one. The status
 * part is drawn from the `reissue` prop, while the form keeps its own state: whether it is open,
 * what was typed, and whether a request went through. Typed values flow through `useFormFields`
 * into the inputs, and pressing send hands them to `useRequestReissue`, whose error flows back
 * into the form as its notice. Success closes the form and leaves a confirmation.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime, thisYear } from '@/core/format/date';
import { taka } from '@/core/format/money';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';
import type { PortalReissue, TicketLeg } from '@/core/types/portalBooking';
import { REISSUE_FORM } from '@/customer/files/forms';
import { useRequestReissue } from '@/customer/files/queries';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { Button, Chip, DateField, FormField, RefusalNotice, space, Text, useFormFields } from '@/ui';

/**
 * Keyed by the raw status. One that is not listed gets a zinc chip, still with the label that came
 * with the request.
 */
const REISSUE_TONES: Readonly<Record<string, Tone>> = {
  requested: 'amber',
  in_progress: 'blue',
  reissued: 'green',
  rejected: 'red',
};

const YEARS_AHEAD = 2;

export interface TicketReissueProps {
  fileId: string;
  bpId: string;
  leg: TicketLeg;
  reissue: PortalReissue | null | undefined;
  /**
   * Governs the button that opens the form. An existing `reissue` is displayed whatever this says.
   */
  canRequest: boolean;
}

/** Where a date change of one ticket stands, and the form to ask for one. */
export function TicketReissue({ fileId, bpId, leg, reissue, canRequest }: TicketReissueProps) {
  const copy = useCopy(REISSUE_COPY);
  const { locale, isBn } = useLocale();
  const [open, setOpen] = useState(false);
  // Kept here and not inside the form's view, so cancelling only hides the form and the typed text
  // is back when it is opened again.
  const [typed, setTyped] = useState<{ reason: string; preferred_date: string | null }>({ reason: '', preferred_date: null });
  const [sent, setSent] = useState(false);
  // Passing the function itself makes React call it once, on mount, so the range of years stays
  // fixed while the component lives. A start in 2026 offers 2026 to 2028.
  const [year] = useState(thisYear);
  // The callback is the only place besides the cancel button that closes the form. After a failed
  // request the form therefore stays open with its values, ready to be sent again.
  const send = useRequestReissue(fileId, bpId, leg, () => {
    setOpen(false);
    setSent(true);
  });
  const form = useFormFields(REISSUE_FORM, {
    values: typed,
    // Builds on the previous state, so two changes made before the next render are both kept.
    change: (key, value) => setTyped((was) => ({ ...was, [key]: value })),
    failure: send.error,
  });

  // `sent` is part of the test so that the confirmation survives if `canRequest` turns false
  // before a `reissue` arrives. The hooks must stay above this return to run on each render.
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
          <FormField form={form} name="reason" label={copy.reason} multiline />
          <DateField {...form.bind('preferred_date')} label={copy.preferred} years={[year, year + YEARS_AHEAD]} />
          <RefusalNotice message={form.notice} />
          <View style={styles.buttons}>
            <Button
              title={copy.send}
              size="sm"
              loading={send.pending}
              disabled={send.pending || typed.reason.trim() === ''}
              onPress={() => send.run({ reason: typed.reason.trim(), preferred_date: typed.preferred_date })}
            />
            <Button title={copy.cancel} size="sm" variant="ghost" onPress={() => setOpen(false)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `start` keeps the ask button at its own width; as a child of a column it would otherwise stretch
 * across the block.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm, paddingBottom: space.sm },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  start: { alignSelf: 'flex-start' },
  form: { gap: space.md },
  buttons: { flexDirection: 'row', gap: space.sm },
});

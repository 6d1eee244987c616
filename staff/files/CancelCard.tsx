/*
 * Cancels one traveller in two steps: a plain button opens a form for the reason and the charge,
 * and confirming there sends the write. The card has three faces, chosen in order from local
 * state: the finished notice, the closed button and the open form. The write's callbacks move it
 * between them, and a held answer returns it to the closed button with a waiting notice.
 */
import Ban from 'lucide-react-native/icons/ban';
import Hourglass from 'lucide-react-native/icons/hourglass';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { readAmount } from '@/core/fields/typedMoney';
import { isHeld } from '@/core/http/writeErrors';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { CANCEL_TRAVELLER_FORM } from '@/staff/files/forms';
import { useCancelTraveller } from '@/staff/files/queries';
import { Button, Card, FormField, OutcomeNotice, RefusalNotice, space, Text, useFormFields } from '@/ui';

/** Takes a traveller off the file, with what the office keeps as a charge. */
export function CancelCard({ file, traveller }: { file: StaffFile; traveller: StaffPassenger }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [charge, setCharge] = useState('');
  const [done, setDone] = useState(false);

  const write = useCancelTraveller(file.id, traveller.id, {
    onDone: () => {
      setOpen(false);
      setDone(true);
    },
    // Only a held answer closes the form; after any other failure it stays open with the typed
    // text, ready to be sent again.
    onError: (error) => {
      if (isHeld(error)) setOpen(false);
    },
  });
  // A held cancellation closes the form and says so in blue; any other failure stays in the form.
  const held = isHeld(write.error);
  // A held error is kept from the form, because the closed card already tells it in its own
  // notice.
  const form = useFormFields(CANCEL_TRAVELLER_FORM, {
    values: { reason, cancellation_charge: charge },
    change: (key, value) => (key === 'reason' ? setReason(value) : setCharge(value)),
    failure: held ? null : write.error,
  });

  // Nothing sets done back to false, so the card shows this notice until it is mounted anew.
  if (done) {
    return (
      <OutcomeNotice message={copy.travellerCancelled} />
    );
  }

  if (!open) {
    return (
      <Card style={{ gap: space.md }}>
        {held ? (
          <OutcomeNotice message={copy.held} tone="blue" icon={Hourglass} />
        ) : null}
        <Button title={copy.cancelTraveller} icon={Ban} variant="ghost" size="md" block onPress={() => setOpen(true)} />
      </Card>
    );
  }

  const busy = write.pending;
  // Spaces alone trim to an empty text, which keeps the confirm button disabled.
  const trimmed = reason.trim();
  // The charge may stay empty (none is kept); a text that is no amount holds the cancellation back.
  const typedCharge = readAmount(charge);
  return (
    <Card style={{ gap: space.md }}>
      <Text variant="label" weight="regular" tone="muted">
        {copy.cancelTravellerWhat}
      </Text>
      <FormField form={form} name="reason" label={copy.reason} multiline />
      <FormField form={form} name="cancellation_charge" label={copy.charge} hint={copy.chargeHint} />
      <RefusalNotice message={form.notice} />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button title={copy.keep} variant="ghost" size="md" disabled={busy} onPress={() => setOpen(false)} style={{ flex: 1 }} />
        <Button
          title={copy.cancelTravellerConfirm}
          variant="danger"
          size="md"
          disabled={trimmed === '' || typedCharge.problem !== null}
          loading={busy}
          onPress={() => {
            // The check lets the type narrow before paisa is read. An empty charge has no paisa
            // and goes as 0.
            if (typedCharge.problem === null) write.run({ reason: trimmed, charge: typedCharge.paisa ?? 0 });
          }}
          style={{ flex: 1 }}
        />
      </View>
    </Card>
  );
}

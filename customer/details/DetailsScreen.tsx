/*
 * Shows the details the office asks for on one booking and saves the customer's edits. The form
 * keeps only the changes in state, on top of the values held in the loaded file. Save first runs
 * the phone's own checks, then sends the changes. On success the answered file is put in the cache
 * and the changes are dropped, so the held values show through again; on a refusal the changes
 * stay and the messages are spread over the fields and the notice.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { startingNidKind } from '@/core/fields/rules';
import { localDigits } from '@/core/format/digits';
import { hasOwn, ownValue } from '@/core/own';
import type { DetailFields, DetailValue, PortalFile } from '@/core/types/portalBooking';
import { FieldInput } from '@/customer/common/FieldInput';
import { todo } from '@/customer/common/fileStatus';
import { useFile } from '@/customer/common/queries';
import { DETAILS_COPY } from '@/customer/details/detailsCopy';
import {
  bookingKey,
  type Changes,
  detailsBody,
  hasChanges,
  localProblems,
  refusalErrors,
  shownTravellers,
  type TravellerChanges,
  travellerKey,
} from '@/customer/details/detailsSave';
import { useSaveDetails } from '@/customer/details/queries';
import { Button, Card, ErrorState, FooterBar, OutcomeNotice, RefusalNotice, Screen, ScreenHeader, SectionHeader, SkeletonCard, space, Text } from '@/ui';

/** The changed value when the key was changed (to empty, too), else the held one. */
function valueOf(details: DetailFields, changes: Changes, key: string): unknown {
  // Tests for the key and not for a truthy value: with '1' held and false chosen, the result must
  // be false, where a plain fallback would bring the '1' back.
  return hasOwn(changes, key) ? changes[key] : ownValue(details.values, key);
}

/** The booking's and the travellers' details that the office asks for, sending only what changed. */
export function DetailsScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const fileId = String(id);
  const query = useFile(fileId);
  const copy = useCopy(DETAILS_COPY);
  const file = query.data;

  // The file is tested before the error, so the error state appears only when there is no file to
  // show.
  if (!file) {
    return (
      <Screen>
        <ScreenHeader title={copy.title} fallback={`/files/${encodeURIComponent(fileId)}`} />
        {query.isError ? <ErrorState error={query.error} onRetry={() => void query.refetch()} /> : <SkeletonCard />}
      </Screen>
    );
  }
  // The form is a component of its own, so its state starts once a file exists and survives when a
  // newer file arrives as a prop.
  return <DetailsForm file={file} />;
}

function DetailsForm({ file }: { file: PortalFile }) {
  const copy = useCopy(DETAILS_COPY);
  const { locale, isBn } = useLocale();
  const [booking, setBooking] = useState<Changes>({});
  const [travellers, setTravellers] = useState<TravellerChanges>({});
  // True from a successful save until the next change. It drives the green notice and the back
  // button, and keeps a repeated Save quiet.
  const [saved, setSaved] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  // Counted from the file and not from the typed changes, so the number moves only when an
  // answered file comes in.
  const missing = todo(file).details;
  const shown = shownTravellers(file);
  // Each field's message stays until the next send, whatever is typed meanwhile.
  const [errors, setErrors] = useState<Partial<Record<string, string>>>({});

  const changeBooking = (key: string, value: DetailValue) => {
    // Builds on the latest state, so two changes made before the next render are both kept.
    setBooking((held) => ({ ...held, [key]: value }));
    setSaved(false);
  };
  const changeTraveller = (travellerId: string, key: string, value: DetailValue) => {
    // Two levels are copied, so one traveller's change leaves the others alone. On a traveller's
    // first change held[travellerId] is undefined, which spreads to nothing: {} becomes { 'p-52':
    // { phone: '018' } }.
    setTravellers((held) => ({ ...held, [travellerId]: { ...held[travellerId], [key]: value } }));
    setSaved(false);
  };

  const write = useSaveDetails(file.id, {
    onStart: () => {
      // The last attempt's notice and messages go as a new one starts, so they cannot be taken for
      // its result.
      setNotice(null);
      setErrors({});
    },
    onSaved: () => {
      // useSaveDetails stores the answered file before it calls this. Dropping the changes earlier
      // would let the fields fall back to the old values.
      setBooking({});
      setTravellers({});
      setSaved(true);
    },
    // What was typed stays, so the customer can correct it or send it again.
    onRefused: (error) => {
      const refused = refusalErrors(error, file, locale, copy.fix);
      setErrors(refused.errors);
      setNotice(refused.notice);
    },
  });

  const save = () => {
    // A change is a key in the maps, not a difference in value: a field typed back to its held
    // value still counts and is sent.
    if (!hasChanges(booking, travellers)) {
      // Just saved and nothing changed since: the green notice already says all there is.
      if (!saved) setNotice(copy.nothing);
      return;
    }
    const problems = localProblems(file, booking, travellers, isBn);
    if (Object.keys(problems).length > 0) {
      // Replaces the whole map, so a field that now passes loses its old message. Returning here
      // keeps the request from going out.
      setErrors(problems);
      setNotice(copy.fix);
      return;
    }
    write.run(detailsBody(file, booking, travellers));
  };

  return (
    <Screen
      footer={
        <FooterBar>
          <View style={{ gap: space.sm }}>
            {saved && missing === 0 ? <Button title={copy.back} variant="secondary" onPress={() => router.back()} /> : null}
            <Button title={copy.save} loading={write.pending} onPress={save} />
          </View>
        </FooterBar>
      }
    >
      <ScreenHeader
        title={copy.title}
        subtitle={localDigits(file.file_no, locale)}
        fallback={`/files/${encodeURIComponent(file.id)}`}
      />
      <OutcomeNotice message={saved ? (missing === 0 ? copy.done : copy.saved) : null} />
      <Text tone="muted">{copy.intro(missing)}</Text>
      <RefusalNotice message={notice} />
      {file.booking_details ? (
        <Card style={styles.fields}>
          <SectionHeader title={copy.booking} />
          {file.booking_details.fields.map((field) => (
            <FieldInput
              key={field.key}
              field={field}
              value={valueOf(file.booking_details!, booking, field.key)}
              error={errors[bookingKey(field.key)]}
              onChange={(value) => changeBooking(field.key, value)}
            />
          ))}
        </Card>
      ) : null}
      {shown.map((traveller) => {
        // Cannot be missing here: shownTravellers keeps only travellers whose details have at
        // least one field.
        const details = traveller.details!;
        const changes = travellers[traveller.id] ?? {};
        // Worked out once for the card, because each of its fields gets the same kind. A choice
        // not yet saved wins over the held one, so the switch shows at once.
        const kind = hasOwn(changes, 'nid_kind') ? changes.nid_kind : ownValue(details.values, 'nid_kind');
        return (
          <Card key={traveller.id} style={styles.fields}>
            <SectionHeader title={traveller.name || '—'} />
            {details.fields.map((field) => (
              <FieldInput
                key={field.key}
                field={field}
                value={valueOf(details, changes, field.key)}
                error={errors[travellerKey(traveller.id, field.key)]}
                nidKind={startingNidKind(kind)}
                onNidKind={(chosen) => changeTraveller(traveller.id, 'nid_kind', chosen)}
                onChange={(value) => changeTraveller(traveller.id, field.key, value)}
              />
            ))}
          </Card>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Room between one field's hint or error and the next field's label.
  fields: { gap: space.lg },
});

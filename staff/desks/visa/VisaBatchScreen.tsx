/*
 * Submits a chosen set of travellers' visa files to one company and then shows what the server did
 * with them. The ids come from the route, while names, ages and companies come from the visa
 * queues already on the phone where possible. Typed values stay as text in state and are turned
 * into paisa on each render, and that result decides whether Submit can be pressed. The server's
 * reply replaces the form with the outcome. Members who do not see costs get neither the company
 * nor the fee fields.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { useVisaCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { VISA_BATCH_FORM } from '@/staff/desks/forms';
import { useSubmitVisaBatch, useVendors, useVisaQueuesAtOpen } from '@/staff/desks/queries';
import type { VisaBatchReply } from '@/staff/desks/records';
import { BATCH_COPY } from '@/staff/desks/visa/batchCopy';
import { batchAges, batchBody, batchFees, batchHidden, type BatchTraveller, batchTravellers, FEE_KEYS } from '@/staff/desks/visa/visaBatch';
import { batchIds } from '@/staff/desks/visa/visaChoice';
import { Button, Card, FormField, Notice, OutcomeNotice, RefusalNotice, Screen, ScreenHeader, SelectField, space, Text, useFormFields } from '@/ui';

/** Who the batch will submit, so the desk sees the names before pressing. */
function TravellerList({ travellers }: { travellers: readonly BatchTraveller[] }) {
  // A traveller with a name shows it with the file number in brackets, if there is one; without a
  // name the id stands in. Digits follow the language, so id 24360-p1 reads ২৪৩৬০-p১ in Bengali.
  const copy = useCopy(BATCH_COPY);
  const { locale } = useLocale();
  return (
    <View style={{ gap: space.xs }}>
      <Text variant="label" weight="semibold">
        {copy.travellers}
      </Text>
      {travellers.map((traveller) => (
        <Text key={traveller.id}>
          {traveller.name
            ? `${traveller.name}${traveller.fileNo ? ` (${localDigits(traveller.fileNo, locale)})` : ''}`
            : copy.unlisted(localDigits(traveller.id, locale))}
        </Text>
      ))}
    </View>
  );
}

/** The batch form's values as typed, by their body keys; the company's id as the select holds it. */
type BatchTyped = Record<keyof typeof VISA_BATCH_FORM.fields, string>;

/**
 * Empty strings rather than missing keys, so each field has a value from the first render; an
 * empty vendor_id also keeps Submit disabled for members who see costs.
 */
const NOTHING_TYPED: BatchTyped = { vendor_id: '', batch_no: '', fee: '', child_fee: '', infant_fee: '' };

/** Marks several ready files submitted to one visa company in one write. */
export function VisaBatchScreen() {
  // The ids arrive as one text in the address, such as ids=24360-p1,24360-p2.
  const params = useLocalSearchParams<{ ids?: string }>();
  const router = useRouter();
  const copy = useCopy(DESK_COPY);
  const batchCopy = useCopy(BATCH_COPY);
  const { locale } = useLocale();
  const gate = useGate('visa.manage');
  const costs = useVisaCosts();
  // Read once when the screen opens, so the list shown, the fee fields and the ids sent stay the
  // same set even if the route's parameters change later.
  const [ids] = useState(() => batchIds(params.ids));
  const cached = useVisaQueuesAtOpen();
  // Asks the server for companies only when the member may manage visas and sees costs, and the
  // queues on the phone brought none.
  const options = useVendors('visa', gate === 'open' && costs && cached.vendors.length === 0);
  // Loaded options are reshaped to the id and name of the cached vendors, so the select below
  // handles a single form.
  const companies =
    cached.vendors.length > 0
      ? cached.vendors
      : (options.data ?? []).map((option) => ({ id: option.value, name: option.label }));
  // The ages decide which fee fields are drawn: with one age there is a single field labelled as
  // the fee for each, with two there are two fields, each labelled by its age.
  const ages = batchAges(ids, cached.rows);
  const [typed, setTyped] = useState<BatchTyped>(NOTHING_TYPED);
  const [outcome, setOutcome] = useState<VisaBatchReply | null>(null);
  // The reply goes into outcome through setOutcome, which is what swaps the form for the result.
  const submit = useSubmitVisaBatch(ids, setOutcome);
  const form = useFormFields(VISA_BATCH_FORM, {
    values: typed,
    // Builds on the latest state, so two changes before a redraw do not overwrite each other.
    change: (key, value) => setTyped((now) => ({ ...now, [key]: value })),
    failure: submit.error,
    hidden: batchHidden(ages, costs),
  });

  // Must stay below the hooks: React needs them to run in the same order on each render, whether
  // or not the gate is locked.
  if (gate === 'locked') return <DeskLocked title={copy.batchTitle} fallback="/staff/desks/visa" />;

  const fees = { adult: typed.fee, child: typed.child_fee, infant: typed.infant_fee };
  // Null here disables Submit. Without cost rights it is an empty object, not null, so a member
  // who cannot see the fee fields is not held up by them.
  const paisa = costs ? batchFees(fees, ages) : {};
  // Opened straight from an address there may be nothing to go back to, so the visa desk takes
  // this screen's place instead.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/staff/desks/visa'));

  let body;
  // The order of the cases matters: with no ids there is nothing to submit, and a reply, once
  // there, wins over the form, so the same batch is not offered again.
  if (ids.length === 0) body = <Notice tone="amber">{copy.nothingChosen}</Notice>;
  else if (outcome) {
    // Submitted and skipped are told apart: a batch of three with one skipped shows the success
    // line for 2 and one amber notice with the reason.
    body = (
      <Card style={{ gap: space.md }}>
        {/* A batch the server skipped whole submitted nothing: that is no success to tell in green. */}
        {outcome.submitted > 0 ? (
          <OutcomeNotice message={copy.batchDone(outcome.submitted)} icon={Check} />
        ) : (
          <OutcomeNotice message={batchCopy.noneSubmitted} tone="amber" icon={TriangleAlert} />
        )}
        {outcome.skipped.map((entry) => (
          <Notice key={entry.id} tone="amber">
            {copy.skipped(
              `${entry.name || '—'}${entry.file_no ? ` (${localDigits(entry.file_no, locale)})` : ''}`,
              entry.reason,
            )}
          </Notice>
        ))}
        <Button title={copy.visaDesk} variant="ghost" size="md" onPress={back} />
      </Card>
    );
  } else {
    // Company, fee fields and the longer introduction depend on the same costs flag as the hidden
    // fields and the body, so these must change together.
    body = (
      <Card style={{ gap: space.lg }}>
        <TravellerList travellers={batchTravellers(ids, cached.rows)} />
        <Text variant="label" weight="regular" tone="muted">
          {costs ? `${copy.batchIntro}${ages.length > 1 ? ` ${copy.batchAges}` : ''}` : copy.batchIntroNoCost}
        </Text>
        {costs ? (
          <SelectField
            {...form.bind('vendor_id')}
            label={copy.company}
            sheetTitle={copy.company}
            placeholder={copy.pickCompany}
            options={companies.map((company) => ({ value: String(company.id), label: company.name }))}
          />
        ) : null}
        <FormField form={form} name="batch_no" label={copy.batchNo} autoCapitalize="characters" />
        {costs
          ? ages.map((age) => (
              <FormField key={age} form={form} name={FEE_KEYS[age]} label={ages.length === 1 ? copy.feeEach : copy.feeFor[age]} />
            ))
          : null}
        <RefusalNotice message={form.notice} />
        <Button
          title={copy.submitBatch}
          icon={Upload}
          loading={submit.pending}
          disabled={paisa === null || (costs && typed.vendor_id === '')}
          onPress={() => {
            // Repeats the button's null check because the type still allows null here, and
            // batchBody is to get real fees only.
            if (paisa !== null) submit.run(batchBody({ ids, batchNo: typed.batch_no, vendorId: typed.vendor_id, fees: paisa }, ages, costs));
          }}
        />
      </Card>
    );
  }

  return (
    <Screen>
      <ScreenHeader title={copy.batchTitle} subtitle={copy.count(ids.length)} fallback="/staff/desks/visa" />
      {body}
    </Screen>
  );
}

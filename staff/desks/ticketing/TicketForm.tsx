/*
 * Edits one leg's ticket, or a whole round trip from its departure, and saves it as a new ticket
 * or a change to the existing one. The typed values live in one LegState, seeded from the row when
 * the form mounts; the helpers of legBody turn that state into amounts, refusals and the request
 * body. Bound fields write through the form's change handler, while moments, the source and the
 * quota use the set helper. On Save the form's own checks run first, then the request goes out,
 * and a server refusal comes back through useFormFields to the fields it names.
 */
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime, thisYear } from '@/core/format/date';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { useVocabulary } from '@/staff/common/queries';
import { useTicketCosts } from '@/staff/desks/costRights';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { LockNotice } from '@/staff/desks/DeskParts';
import { ticketStatusChoices } from '@/staff/desks/deskTables';
import { TICKET_LEG_FORM } from '@/staff/desks/forms';
import { useSaveTicketLeg, useTicketBlocks, useVendors } from '@/staff/desks/queries';
import type { DeskPassenger, TicketLeg } from '@/staff/desks/records';
import { legAmounts, legBody, legHidden, legRefusal, type LegState, legTicket, seedLeg } from '@/staff/desks/ticketing/legBody';
import { isIssued } from '@/staff/desks/ticketing/ticketLegs';
import { byReturn, quotaLabel, ticketStatusLabel } from '@/staff/desks/ticketing/ticketText';
import { TicketsButton } from '@/staff/desks/ticketing/TicketTraveller';
import { WhenField } from '@/staff/desks/ticketing/WhenField';
import { Button, Card, DetailRow, FormField, LookupFailed, Notice, OutcomeNotice, RefusalNotice, SectionHeader, Segmented, SelectField, space, Text, useFormFields } from '@/ui';

/** What the form holds now under each key a refusal names, a moment by its day and time. */
function legValues(form: LegState) {
  // Day and time are paired because a refusal names the moment as a whole, so both parts count as
  // its value. The satisfies clause makes a field added to TICKET_LEG_FORM but forgotten here a
  // type error.
  return {
    block_id: form.block,
    round_trip: form.roundTrip,
    status: form.status,
    airline_id: form.airline,
    route_id: form.route,
    depart_at: [form.departDay, form.departTime],
    arrive_at: [form.arriveDay, form.arriveTime],
    flight_no: form.flightNo,
    pnr: form.pnr,
    ticket_no: form.ticketNo,
    vendor_id: form.vendor,
    fare: form.fare,
    sell_price: form.sellPrice,
    'return.route_id': form.backRoute,
    'return.depart_at': [form.backDepartDay, form.backDepartTime],
    'return.arrive_at': [form.backArriveDay, form.backArriveTime],
    'return.flight_no': form.backFlightNo,
    'return.pnr': form.backPnr,
    'return.ticket_no': form.backTicketNo,
    note: form.note,
  } satisfies Record<keyof typeof TICKET_LEG_FORM.fields, unknown>;
}

/** The member of the form's state that each field drawn by its binding holds; a moment, the source and the quota are set apart. */
const BOUND: Readonly<Partial<Record<keyof typeof TICKET_LEG_FORM.fields, keyof LegState>>> = {
  status: 'status',
  airline_id: 'airline',
  route_id: 'route',
  flight_no: 'flightNo',
  pnr: 'pnr',
  ticket_no: 'ticketNo',
  vendor_id: 'vendor',
  fare: 'fare',
  sell_price: 'sellPrice',
  'return.route_id': 'backRoute',
  'return.flight_no': 'backFlightNo',
  'return.pnr': 'backPnr',
  'return.ticket_no': 'backTicketNo',
  note: 'note',
};

/** A PNR is written in capitals as it is typed. */
const UPPER: ReadonlySet<string> = new Set(['pnr', 'return.pnr']);

/** Books, issues or changes one leg's ticket, bought for the traveller or a seat from a quota. */
export function TicketForm({ row, leg }: { row: DeskPassenger; leg: TicketLeg }) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const costs = useTicketCosts();
  // Seeded once, when the form mounts. A row refreshed later does not overwrite what has been
  // typed.
  const [state, setState] = useState<LegState>(() => seedLeg(row, leg, locale));
  // Holds the refusal found before anything is sent; the server's refusals come from save.error
  // instead.
  const [ownRefusal, setOwnRefusal] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  // Read once, so the range of years does not move while the form is open. In 2030 the moments may
  // lie from 2029 to 2032.
  const [year] = useState(thisYear);
  const years = [year - 1, year + 2] as const;
  // Returns a setter for one member. It builds on the latest state and not on the rendered one, so
  // two changes in the same event are both kept.
  const set = <K extends keyof LegState>(key: K) => (value: LegState[K]) => setState((now) => ({ ...now, [key]: value }));

  // The row changes under the form after a save; the ticket it writes to follows it.
  const ticket = legTicket(row, leg);
  // Needed on the departure form, to warn that a round trip would meet a return already seated
  // from a quota.
  const back = legTicket(row, 'return');
  const task = row.desks?.ticket;
  // Null leaves Save enabled. A task assigned to a colleague locks the form unless the member
  // holds tasks.assign.
  const lock = assignmentLock(task?.assigned_to, me.data?.user.id, can('tasks.assign'));
  // While the task waits for another step, the status choices leave out issuing and the hint names
  // that step.
  const waiting = task?.waiting_for ?? null;
  const own = state.source === 'own';
  const outbound = leg === 'outbound';
  // The state may still say round trip after a switch to a quota, so the source and the leg are
  // checked as well. Switching back brings the earlier choice up again.
  const roundTrip = own && outbound && state.roundTrip;
  const vocabulary = useVocabulary();
  // Asked only with cost rights; without them the vendor and the fare are neither shown nor sent.
  const vendors = useVendors('ticket', costs);
  // The quotas are asked for once the source is a quota, so a bought ticket causes no such
  // request.
  const quotas = useTicketBlocks(row.id, leg, !own);
  const options = quotas.data?.options ?? [];
  // Undefined when nothing is chosen or the list lacks the saved quota. The id in the state stays
  // as it is, so after a failed list a save still sends the block it had.
  const chosen = options.find((option) => option.id === state.block);
  const save = useSaveTicketLeg(row.id, leg, () => setSaved(true));
  // True just when the quota picker is drawn, so legHidden can tell whether a refusal of block_id
  // has a field to appear under.
  const quotaListed = quotas.isSuccess && options.length > 0;
  const form = useFormFields(TICKET_LEG_FORM, {
    values: legValues(state),
    // Called for the fields drawn by binding. A key without an entry in BOUND is left alone,
    // because its own control writes the state.
    change: (key, value) => {
      const member = BOUND[key];
      if (!member) return;
      // Capitals are applied on each keystroke but spaces stay: ' qk9abc ' is held as ' QK9ABC '
      // and trimmed when the body is built. Flight numbers are not in UPPER and get their capitals
      // in the body too.
      setState((now) => ({ ...now, [member]: typeof value === 'string' && UPPER.has(key) ? value.toUpperCase() : value }));
    },
    failure: save.error,
    hidden: legHidden(state, leg, costs, quotaListed),
  });
  // Null disables Save and keeps submit from sending. Amounts leave in hundredths, so 1200.5 in
  // the sell price is sent as 120050.
  const amounts = legAmounts(state, costs);

  // An inactive entry is offered only when it is the one already chosen; otherwise an old ticket's
  // airline or route would show as unset. Ids are compared as text, the way the state holds them.
  const choices = <T extends { id: number; name: string; is_active: boolean }>(list: readonly T[], current: string) => [
    { value: '', label: copy.noChoice },
    ...list
      .filter((entry) => entry.is_active || String(entry.id) === current)
      .map((entry) => ({ value: String(entry.id), label: entry.name })),
  ];
  const routesOf = (direction: 'out' | 'return') => (vocabulary.data?.routes ?? []).filter((entry) => entry.direction === direction);
  // The saved vendor is put in by hand when the list lacks it, and also while the list is loading
  // or has failed, so the field shows its name and not an empty choice. Once the list offers that
  // vendor the extra entry drops out, so it is not listed twice.
  const vendorOptions = [
    { value: '', label: copy.noChoice },
    ...(ticket?.vendor_id && !vendors.data?.some((option) => option.value === ticket.vendor_id)
      ? [{ value: String(ticket.vendor_id), label: ticket.vendor ?? String(ticket.vendor_id) }]
      : []),
    ...(vendors.data ?? []).map((option) => ({ value: String(option.value), label: option.label })),
  ];
  // When the saved ticket has a quota seat, going to bought empties the vendor and the fare, since
  // those belong to the quota. A ticket without a quota seat keeps what was typed, and so does a
  // switch towards a quota.
  const chooseSource = (source: LegState['source']) =>
    setState((now) => ({ ...now, source, ...(source === 'own' && ticket?.block ? { vendor: '', fare: '' } : {}) }));
  const submit = () => {
    // Cleared first, so that a refusal from the last press does not outlive its cause.
    setOwnRefusal(null);
    // Looks at the whole state, including fields that are not drawn: a return time of 25:00 is
    // refused even after the one-way choice has hidden it.
    const refused = legRefusal(state);
    if (refused) setOwnRefusal(copy[refused]);
    else if (amounts) {
      // Takes the saved notice down before the next request, so a failure is not shown beside an
      // old success.
      setSaved(false);
      // Without an id the save creates a ticket, with one it changes that ticket. The id is read
      // from the current row, so a second save after creating one changes it once the row has been
      // refreshed.
      save.run({ body: legBody(state, leg, ticket, costs, amounts), ticketId: ticket?.id });
    }
  };

  // The checks run in order: loading, then failure, then an empty list, and the picker only when
  // there is something to pick. None of them blocks the rest of the form. The picker works with
  // text values, so its choice is looked up in the options to get the numeric id back.
  let quotaPart;
  if (own) quotaPart = null;
  else if (quotas.isPending) quotaPart = <Text tone="muted">{copy.quotaLoading}</Text>;
  else if (quotas.isError) quotaPart = <Notice tone="red">{errorMessage(quotas.error, locale)}</Notice>;
  else if (options.length === 0) quotaPart = <Notice tone="amber">{copy.quotaNone}</Notice>;
  else
    quotaPart = (
      <SelectField
        label={copy.quotaPick}
        value={state.block === null ? null : String(state.block)}
        placeholder={copy.quotaChoose}
        sheetTitle={copy.quotaPick}
        hint={copy.quotaHint}
        error={form.field('block_id')}
        options={options.map((option) => ({ value: String(option.id), label: quotaLabel(option, leg, copy, locale) }))}
        onChange={(value) => set('block')(options.find((option) => String(option.id) === value)?.id ?? null)}
      />
    );

  // Status, arrival, ticket number, sell price and note are drawn for both sources. Airline,
  // route, departure, flight number and PNR are typed for a bought ticket but shown read-only from
  // the chosen quota. There byReturn decides which of the quota's two flights describes this leg,
  // so a return leg can read JED → DAC from a quota sold as DAC → JED. An empty return PNR or
  // ticket number shows the departure's as its placeholder, because that is the one that holds.
  return (
    <Card style={{ gap: space.lg }}>
      <LockNotice lock={lock} />
      <Segmented
        label={copy.source}
        value={state.source}
        onChange={chooseSource}
        options={[
          { value: 'own', label: copy.own },
          { value: 'quota', label: copy.fromQuota },
        ]}
      />
      {own && outbound ? (
        <Segmented
          label={copy.ticketType}
          value={state.roundTrip ? 'round' : 'one'}
          onChange={(value) => set('roundTrip')(value === 'round')}
          options={[
            { value: 'one', label: copy.oneWay },
            { value: 'round', label: copy.roundTrip },
          ]}
        />
      ) : null}
      {roundTrip && back?.block ? <Notice tone="amber">{copy.roundTripFromQuota}</Notice> : null}
      {quotaPart}
      {!own && ticket?.block ? (
        <Text variant="caption" tone="muted">
          {copy.quotaOff}
        </Text>
      ) : null}
      {!own && chosen ? (
        <View>
          <Text variant="caption" tone="muted">
            {copy.setByQuota}
          </Text>
          <DetailRow label={copy.airline} value={chosen.airline} />
          <DetailRow label={copy.route} value={byReturn(chosen, leg) ? chosen.return_route : chosen.route} />
          <DetailRow label={copy.departs} value={formatDateTime(byReturn(chosen, leg) ? chosen.return_at : chosen.depart_at, locale)} />
          <DetailRow label={copy.flightNo} value={byReturn(chosen, leg) ? chosen.return_flight_no : chosen.flight_no} />
          <DetailRow label="PNR" value={chosen.pnr} />
          {chosen.vendor ? <DetailRow label={copy.vendor} value={chosen.vendor.name} /> : null}
          {chosen.name_deadline ? <DetailRow label={copy.namesDue} value={formatDate(chosen.name_deadline, locale)} /> : null}
        </View>
      ) : null}
      <SelectField
        {...form.bind('status')}
        label={copy.status}
        sheetTitle={copy.status}
        hint={waiting && !isIssued(ticket) ? copy.issuedOnceDone(waiting.label) : copy.changeHint}
        options={ticketStatusChoices(ticket?.status, Boolean(waiting)).map((status) => ({
          value: status,
          label: ticketStatusLabel(status, copy),
        }))}
      />
      {own ? (
        <>
          <SelectField
            {...form.bind('airline_id')}
            label={copy.airline}
            sheetTitle={copy.airline}
            options={choices(vocabulary.data?.airlines ?? [], state.airline)}
          />
          <SelectField
            {...form.bind('route_id')}
            label={roundTrip ? copy.departureRoute : copy.route}
            sheetTitle={copy.route}
            options={choices(routesOf(outbound ? 'out' : 'return'), state.route)}
          />
          <WhenField
            label={outbound && state.roundTrip ? copy.departureDate : copy.departs}
            day={state.departDay}
            onDay={set('departDay')}
            time={state.departTime}
            onTime={set('departTime')}
            years={years}
            error={form.field('depart_at')}
          />
        </>
      ) : null}
      <WhenField
        label={copy.arrives}
        day={state.arriveDay}
        onDay={set('arriveDay')}
        time={state.arriveTime}
        onTime={set('arriveTime')}
        years={years}
        error={form.field('arrive_at')}
      />
      {own ? (
        <>
          <FormField form={form} name="flight_no" label={copy.flightNo} autoCapitalize="characters" />
          <FormField
            form={form}
            name="pnr"
            label={outbound && state.roundTrip ? copy.departurePnr : 'PNR'}
            autoCorrect={false}
            autoCapitalize="characters"
          />
        </>
      ) : null}
      <FormField
        form={form}
        name="ticket_no"
        label={roundTrip ? copy.departureTicketNo : copy.ticketNo}
        autoCorrect={false}
      />
      {own && costs ? (
        <>
          <LookupFailed query={vendors} />
          <SelectField
            {...form.bind('vendor_id')}
            label={copy.vendor}
            sheetTitle={copy.vendor}
            options={vendorOptions}
          />
          <FormField form={form} name="fare" label={outbound && state.roundTrip ? copy.fareBoth : copy.fare} />
        </>
      ) : null}
      <FormField form={form} name="sell_price" label={copy.sellPrice} hint={copy.sellPriceHint} />
      {roundTrip ? (
        <View style={{ gap: space.lg }}>
          <SectionHeader title={copy.returnFlight} />
          <Text variant="caption" tone="muted">
            {copy.returnFlightHint}
          </Text>
          <SelectField
            {...form.bind('return.route_id')}
            label={copy.returnRoute}
            sheetTitle={copy.returnRoute}
            options={choices(routesOf('return'), state.backRoute)}
          />
          <WhenField
            label={copy.returnDate}
            day={state.backDepartDay}
            onDay={set('backDepartDay')}
            time={state.backDepartTime}
            onTime={set('backDepartTime')}
            years={years}
            error={form.field('return.depart_at')}
          />
          <WhenField
            label={copy.arrives}
            day={state.backArriveDay}
            onDay={set('backArriveDay')}
            time={state.backArriveTime}
            onTime={set('backArriveTime')}
            years={years}
            error={form.field('return.arrive_at')}
          />
          <FormField
            form={form}
            name="return.flight_no"
            label={copy.flightNo}
            autoCapitalize="characters"
          />
          <FormField
            form={form}
            name="return.pnr"
            label={copy.returnPnr}
            hint={copy.emptyIsDeparture}
            placeholder={state.pnr || undefined}
            autoCorrect={false}
            autoCapitalize="characters"
          />
          <FormField
            form={form}
            name="return.ticket_no"
            label={copy.returnTicketNo}
            hint={copy.emptyIsDeparture}
            placeholder={state.ticketNo || undefined}
            autoCorrect={false}
          />
        </View>
      ) : null}
      <FormField form={form} name="note" label={copy.note} multiline />
      <RefusalNotice message={ownRefusal} />
      <RefusalNotice message={form.notice} />
      {saved ? (
        <OutcomeNotice message={copy.saved} icon={Check} />
      ) : null}
      <Button
        title={copy.save}
        icon={Check}
        loading={save.pending}
        disabled={lock !== null || amounts === null}
        onPress={submit}
      />
      {saved ? <TicketsButton /> : null}
    </Card>
  );
}

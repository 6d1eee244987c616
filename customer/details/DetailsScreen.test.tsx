/*
 * Drives the booking details form end to end against a fake backend, from typing to the request
 * body and back to what the screen then says. The tests render the route, wait for the intro
 * sentence as the sign that the file has loaded, edit fields by caption and press Save. File
 * f-1004 starts with seven details missing, so the number in that sentence also shows how far a
 * save got. Where a test needs another state, it changes the backend's file before rendering or
 * answers the POST itself.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { RULE_COPY } from '@/core/fields/ruleCopy';
import { FIELD_INPUT_COPY } from '@/customer/common/fieldInputCopy';
import { DETAILS_COPY } from '@/customer/details/detailsCopy';
import { fileOf } from '@/testing/backend/areas/customerFiles';
import type { SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DETAILS_COPY.en;
const bn = DETAILS_COPY.bn;
/**
 * Filters by method and path, so the request that loads the file does not count as a save. It is a
 * function because the list grows during a test and has to be read afresh.
 */
const saves = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/files/f-1004/details'));
/**
 * With no request, String(undefined) is not JSON and the parse throws, so a save that never went
 * out fails the test here.
 */
const bodyOf = (sent: SentRequest | undefined) => JSON.parse(String(sent?.body)) as unknown;

/** The text boxes of one caption, one per traveller, in the screen's order. */
const boxes = (caption: string) => screen.getAllByLabelText(caption);

describe('the booking details screen', () => {
  it('says what is missing, and answers a save with no change without sending', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    expect(await screen.findByText(en.intro(7))).toBeOnTheScreen();
    expect(screen.getByText(en.booking)).toBeOnTheScreen();
    expect(screen.getByText('ABDUL HAMID')).toBeOnTheScreen();
    // Nothing was typed, so both change maps are empty and the form answers by itself.
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en.nothing)).toBeOnTheScreen();
    expect(saves()).toEqual([]);
  });

  it('sends only the changes, with Bengali digits made Latin and the name in capitals', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(7));
    // A small Latin letter and eight Bengali digits, which the field has to turn into A01234567.
    fireEvent.changeText(boxes('Passport number *')[0]!, 'a০১২৩৪৫৬৭');
    // The hyphen has to go as well as the Bengali digits: the body below holds 01712345678.
    fireEvent.changeText(boxes('Mobile number *')[0]!, '০১৭১২-৩৪৫৬৭৮');
    fireEvent.changeText(boxes('Name as in the passport *')[1]!, 'ayesha begum');
    // Checked before Save is pressed, so the conversion must happen while typing and not only on
    // sending.
    expect(boxes('Passport number *')[0]).toHaveDisplayValue('A01234567');
    expect(boxes('Name as in the passport *')[1]).toHaveDisplayValue('AYESHA BEGUM');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en.saved)).toBeOnTheScreen();
    // The exact comparison proves that untouched fields stay out, and that answers goes as an
    // empty object when no booking field changed.
    expect(bodyOf(saves()[0])).toEqual({
      passengers: { 'p-51': { passport_no: 'A01234567', phone: '01712345678' }, 'p-52': { name: 'AYESHA BEGUM' } },
      answers: {},
    });
    // Three values were sent but the count falls by two, from 7 to 5: a changed value need not be
    // one that was missing.
    expect(await screen.findByText(en.intro(5))).toBeOnTheScreen();
    // The held values of the answered file now show.
    expect(boxes('Passport number *')[0]).toHaveDisplayValue('A01234567');
  });

  it('answers Save pressed again after a save with the saved notice alone, sending nothing more', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(7));
    fireEvent.changeText(boxes('Passport number *')[0]!, 'A01234567');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en.saved)).toBeOnTheScreen();
    // The first save emptied the change maps while the saved flag stayed on, so this press returns
    // early without the "change something" notice.
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.getByText(en.saved)).toBeOnTheScreen();
    expect(screen.queryByText(en.nothing)).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it('marks what the phone refuses and sends nothing', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(7));
    // One traveller field and one booking field are wrong together, so the check has to gather the
    // problems of both groups before it stops the save.
    fireEvent.changeText(boxes('Passport number *')[1]!, 'AB12');
    fireEvent.changeText(screen.getByLabelText('Emergency contact number *'), '0123');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en.fix)).toBeOnTheScreen();
    expect(screen.getByText(RULE_COPY.en.passport)).toBeOnTheScreen();
    expect(screen.getByText(RULE_COPY.en.phone_bd)).toBeOnTheScreen();
    expect(saves()).toEqual([]);
    // A field's message stays while it is typed in, until the next send finds it fixed.
    fireEvent.changeText(boxes('Passport number *')[1]!, 'AB1234567');
    expect(screen.getByText(RULE_COPY.en.passport)).toBeOnTheScreen();
    // A new press replaces all messages at once: the passport number now passes, while 0123 is
    // still refused as an emergency number.
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(screen.queryByText(RULE_COPY.en.passport)).toBeNull();
    expect(screen.getByText(RULE_COPY.en.phone_bd)).toBeOnTheScreen();
  });

  it("shows the office's refusal under its field in Bengali and keeps what was typed", async () => {
    // With no locale given the app runs in Bengali, which is why the captions below are Bengali.
    await app.render('/files/f-1004/details');
    await screen.findByText(bn.intro(7));
    fireEvent.changeText(boxes('পাসপোর্ট নম্বর *')[0]!, 'A০০০০০০০০');
    fireEvent.press(screen.getByRole('button', { name: bn.save }));
    expect(await screen.findByText(RULE_COPY.bn.passport)).toBeOnTheScreen();
    // The refused key belongs to a field on the form, so nothing is left for the notice and it
    // falls back to asking for a fix.
    expect(screen.getByText(bn.fix)).toBeOnTheScreen();
    expect(boxes('পাসপোর্ট নম্বর *')[0]).toHaveDisplayValue('A00000000');
  });

  // Each row gives the refused keys, the text expected in the notice and the texts expected under
  // fields. No shown traveller has the id p-99, and "note" has neither scope, so those messages
  // would be lost if the notice did not carry them.
  it.each([
    ['a traveller the form does not show', { 'passengers.p-99.phone': ['The phone has already been taken.'] }, 'The phone has already been taken.', []],
    [
      'a key beside a field it shows',
      { 'passengers.p-52.phone': ['The phone format is invalid.'], note: ['The note may not be greater than 500 characters.'] },
      'The note may not be greater than 500 characters.',
      ['The phone format is invalid.'],
    ],
  ])('says a refusal of %s in the notice, with the shown fields under their fields', async (_case, fields, notice, underFields) => {
    await app.render('/files/f-1004/details', {
      locale: 'en',
      // Only the POST gets the prepared 422. The load must still reach the backend, or there would
      // be no form to fill.
      answer: (sent, next) =>
        sent.method === 'POST'
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields } } }
          : next(sent),
    });
    await screen.findByText(en.intro(7));
    // A well-formed number, so the phone's own check lets the request go out to meet the refusal.
    fireEvent.changeText(boxes('Mobile number *')[1]!, '01812345678');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(notice)).toBeOnTheScreen();
    for (const text of underFields) expect(screen.getByText(text)).toBeOnTheScreen();
    // A specific message takes the place of the general one; the two are not shown together.
    expect(screen.queryByText(en.fix)).toBeNull();
    expect(boxes('Mobile number *')[1]).toHaveDisplayValue('01812345678');
  });

  it('keeps everything through a lost connection and sends the same again', async () => {
    // The answer function reads this on each request, so setting it to false later restores the
    // connection without a new render.
    let offline = true;
    await app.render('/files/f-1004/details', { locale: 'en', answer: (sent, next) => (offline && sent.method === 'POST' ? 'network' : next(sent)) });
    await screen.findByText(en.intro(7));
    fireEvent.changeText(boxes('Mobile number *')[1]!, '01812345678');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(ERROR_COPY.en.network)).toBeOnTheScreen();
    expect(boxes('Mobile number *')[1]).toHaveDisplayValue('01812345678');
    offline = false;
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    expect(await screen.findByText(en.saved)).toBeOnTheScreen();
    // The failed attempt is recorded too. Equal bodies show that the failure cleared none of the
    // changes.
    expect(saves().map(bodyOf)).toEqual([
      { passengers: { 'p-52': { phone: '01812345678' } }, answers: {} },
      { passengers: { 'p-52': { phone: '01812345678' } }, answers: {} },
    ]);
    // Read from the backend's own file, to prove that the second attempt was really stored.
    expect(fileOf(app.backend(), 'c-1', 'f-1004')?.passengers[1]?.details?.values.phone).toBe('01812345678');
  });

  it('sends the kind of identity number alone when only the kind is switched', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(7));
    fireEvent.press(screen.getAllByRole('radio', { name: FIELD_INPUT_COPY.en.brc })[0]!);
    // One hint only: switching the first traveller's kind must leave the other traveller's field
    // as it was.
    expect(screen.getAllByText(FIELD_INPUT_COPY.en.brcHint)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    await screen.findByText(en.saved);
    // The kind counts as a change of its own, and goes without a number because none was typed.
    expect(bodyOf(saves()[0])).toEqual({ passengers: { 'p-51': { nid_kind: 'brc' } }, answers: {} });
  });

  it('shows a held "1" as ticked and sends false when tapped; the last detail given brings the way back', async () => {
    // Changed before rendering, so the app loads this state. With the travellers' missing lists
    // empty, only the booking's emergency number is left, hence intro(1).
    const file = fileOf(app.backend(), 'c-1', 'f-1004')!;
    for (const traveller of file.passengers) {
      traveller.details = { ...traveller.details!, values: { ...traveller.details!.values, wheelchair: '1' }, missing: [] };
    }
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(1));
    const [first] = screen.getAllByRole('checkbox', { name: 'Needs a wheelchair (optional)' });
    expect(first).toBeChecked();
    // The held value is the string '1', but the tap must send the boolean false.
    fireEvent.press(first!);
    fireEvent.changeText(screen.getByLabelText('Emergency contact number *'), '01712345678');
    fireEvent.press(screen.getByRole('button', { name: en.save }));
    // The answered file has nothing missing, so this text replaces the plain saved notice and the
    // back button may appear.
    expect(await screen.findByText(en.done)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: en.back })).toBeOnTheScreen();
    expect(bodyOf(saves()[0])).toEqual({ passengers: { 'p-51': { wheelchair: false } }, answers: { emergency_phone: '01712345678' } });
  });
});

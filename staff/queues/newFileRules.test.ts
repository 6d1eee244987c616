/*
 * Follows a counter-form draft through its whole life: opening, edits by body key, the form's own
 * checks, the request body, and the server's refusal turned back into field messages. Two builders
 * give a complete draft, and a case patches just the part it is about. Rule messages and shared
 * copy are looked up rather than spelled out, so rewording them does not break the cases.
 */
import { ruleMessage } from '@/core/fields/rules';
import { ApiError } from '@/core/http/apiError';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { newFileForm } from '@/staff/queues/forms';
import {
  blankTraveller,
  checkDraft,
  MAX_TRAVELLERS,
  newFileBody,
  type NewFileDraft,
  newFileValues,
  refusalOf,
  startDraft,
  type TravellerDraft,
  typedPassport,
  withNewFileValue,
  withTraveller,
} from '@/staff/queues/newFileRules';
import { drawnPart } from '@/ui/formTable';

/**
 * The default expiry has to lie well beyond the five months refused further down, or the cases
 * that expect an otherwise complete draft to pass the checks would gain an expiry message.
 */
const FAR = '2035-03-31';
/**
 * The patch is spread last, so a case can also put null over a filled field. The key stays 0
 * unless patched.
 */
const traveller = (patch: Partial<TravellerDraft> = {}): TravellerDraft => ({
  ...blankTraveller(0),
  name: 'Rahim Uddin',
  passportNo: 'EB0123456',
  expires: FAR,
  serviceId: 1,
  ...patch,
});
/**
 * A patch with travellers replaces the whole list and is not merged with the default traveller.
 */
const draft = (patch: Partial<NewFileDraft> = {}): NewFileDraft => ({
  ...startDraft({ name: 'Abdul Karim', phone: '01711223344' }),
  travellers: [traveller()],
  ...patch,
});

describe('the body that opens a file', () => {
  it.each([
    [
      'names trimmed, the traveller in capitals, the passport without blanks',
      draft({ name: '  Abdul Karim ', travellers: [traveller({ name: '  rahim uddin ', passportNo: 'eb 0123 456' })] }),
      {
        customer: { name: 'Abdul Karim', phone: '01711223344' },
        passengers: [
          { name: 'RAHIM UDDIN', passport_no: 'EB0123456', passport_expires_on: FAR, gender: 'male', service_id: 1 },
        ],
      },
    ],
    [
      'Bengali digits made Latin, the phone keeping its inner blanks and hyphens',
      draft({ phone: ' +৮৮০ ১৭১১-২২৩৩৪৪ ', travellers: [traveller({ passportNo: 'A০১২৩৪৫৬৭', gender: 'female' })] }),
      {
        customer: { name: 'Abdul Karim', phone: '+880 1711-223344' },
        passengers: [
          { name: 'RAHIM UDDIN', passport_no: 'A01234567', passport_expires_on: FAR, gender: 'female', service_id: 1 },
        ],
      },
    ],
    [
      'the muallim and group as numbers and the note trimmed, when chosen',
      draft({ muallim: '3', group: '5', note: '  Wants a ground-floor room. ' }),
      expect.objectContaining({ muallim_id: 3, group_id: 5, note: 'Wants a ground-floor room.' }),
    ],
  ])('%s', (_, typed, body) => {
    expect(newFileBody(typed)).toEqual(body);
  });

  // Absence is checked by property because toEqual ignores keys that hold undefined and would not
  // tell a left-out key from an empty one.
  it('sends no note of blanks, no muallim and no group when none is chosen', () => {
    const body = newFileBody(draft({ note: '   ' }));
    expect(body).not.toHaveProperty('note');
    expect(body).not.toHaveProperty('muallim_id');
    expect(body).not.toHaveProperty('group_id');
  });

  it.each([
    ['an expiry day', { expires: null }],
    ['a package', { serviceId: null }],
  ])('gives no body while a traveller lacks %s', (_, patch) => {
    // The first traveller is complete, so this also shows that one incomplete card withholds the
    // whole body instead of being dropped from it.
    expect(newFileBody(draft({ travellers: [traveller(), traveller(patch)] }))).toBeNull();
  });

  it('types a passport in capitals with Latin digits', () => {
    // The blank survives typing and is removed when the body is built, where "eb 0123 456" becomes
    // "EB0123456".
    expect(typedPassport('eb ০১২৩')).toBe('EB 0123');
  });
});

describe('the draft by the keys its fields are bound to', () => {
  // The second traveller has no package, so the values can show a null staying null beside an id
  // turned into text.
  const two = draft({ travellers: [traveller(), traveller({ key: 1, name: 'Karim Mia', serviceId: null })] });

  it('reads each card’s fields under its own place', () => {
    expect(newFileValues(two)).toMatchObject({
      'customer.phone': '01711223344',
      muallim_id: '',
      'passengers.0.service_id': '1',
      'passengers.1.name': 'Karim Mia',
      'passengers.1.service_id': null,
    });
  });

  it.each([
    ['the phone, with Latin digits', 'customer.phone', '০১৭১১২২৩৩৪৪', { phone: '01711223344' }],
    ['no muallim', 'muallim_id', '', { muallim: null }],
    ['the second passport, in capitals', 'passengers.1.passport_no', 'eb ০১২৩', { travellers: [traveller(), { passportNo: 'EB 0123' }] }],
    ['the second package, by its id', 'passengers.1.service_id', '7', { travellers: [traveller(), { serviceId: 7 }] }],
    ['the second gender', 'passengers.1.gender', 'female', { travellers: [{ gender: 'male' }, { gender: 'female' }] }],
  ] as const)('sets %s and nothing else', (_, key, value, changed) => {
    // toMatchObject compares arrays by length and place, so the complete first traveller in the
    // passport and package rows must come through an edit of the second unchanged.
    expect(withNewFileValue(two, key, value)).toMatchObject(changed);
    expect(newFileValues(withNewFileValue(two, key, value))['customer.name']).toBe('Abdul Karim');
  });
});

describe('travellers added and their place', () => {
  it('starts with one blank male traveller and the request’s payer', () => {
    expect(startDraft({ name: 'Salma Begum', phone: '01912345678' })).toMatchObject({
      name: 'Salma Begum',
      phone: '01912345678',
      travellers: [{ name: '', passportNo: '', expires: null, gender: 'male', serviceId: null }],
    });
  });

  it('gives a new traveller the last one’s package and a key of its own, and stops at ten', () => {
    let typed = draft({ travellers: [traveller({ serviceId: 4 })] });
    typed = withTraveller(typed);
    expect(typed.travellers[1]).toMatchObject({ name: '', passportNo: '', expires: null, serviceId: 4 });
    // Each call adds one card, so the loop ends at ten; the call after it must hand back the draft
    // without an eleventh.
    while (typed.travellers.length < MAX_TRAVELLERS) typed = withTraveller(typed);
    expect(withTraveller(typed).travellers).toHaveLength(MAX_TRAVELLERS);
    // A new key is the highest one in use plus one, so starting from 0 the ten cards hold 0 to 9.
    expect(new Set(typed.travellers.map((t) => t.key)).size).toBe(MAX_TRAVELLERS);
  });
});

describe('the form’s own checks', () => {
  // checkDraft returns this text as given, so the English wording can be passed in the Bengali
  // cases too; those break a rule and never reach it.
  const required = JOBS_COPY.en.required;

  it('passes a complete form', () => {
    expect(checkDraft(draft(), 'en', required)).toEqual({});
  });

  it('asks for every missing field, in the form’s order', () => {
    const empty = startDraft();
    // Entries are compared as a list because toEqual on two objects ignores key order. Gender is
    // not among them, as a blank traveller already has one.
    expect(Object.entries(checkDraft(empty, 'en', required))).toEqual([
      ['customer.name', required],
      ['customer.phone', required],
      ['passengers.0.name', required],
      ['passengers.0.passport_no', required],
      ['passengers.0.passport_expires_on', required],
      ['passengers.0.service_id', required],
    ]);
  });

  it.each([
    ['en', 'customer.name', { name: 'আব্দুল করিম' }, 'name_en'],
    ['bn', 'customer.phone', { phone: '0171122' }, 'phone_bd'],
    ['en', 'passengers.0.name', { travellers: [traveller({ name: 'Rahim 2' })] }, 'name_en'],
    ['bn', 'passengers.0.passport_no', { travellers: [traveller({ passportNo: 'E123' })] }, 'passport'],
  ] as const)('in %s refuses %s by its rule', (lang, key, patch, rule) => {
    // The whole result is compared, so a message on any field other than the patched one fails the
    // case as well.
    expect(checkDraft(draft(patch), lang, required)).toEqual({ [key]: ruleMessage(rule, lang) });
  });

  it.each(['en', 'bn'] as const)('in %s refuses a passport that expires in five months', (lang) => {
    const soon = new Date();
    // setMonth carries into the next year by itself and rolls over a day the month lacks: 30
    // September becomes 30 February, which lands on 1 or 2 March.
    soon.setMonth(soon.getMonth() + 5);
    // The day is put together from local parts, since toISOString would give the UTC day, which
    // can differ from the local one near midnight.
    const day = [soon.getFullYear(), soon.getMonth() + 1, soon.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    expect(checkDraft(draft({ travellers: [traveller({ expires: day })] }), lang, required)).toEqual({
      'passengers.0.passport_expires_on': ruleMessage('passport_expiry', lang),
    });
  });

  it('treats a name of blanks as missing, not as a broken name', () => {
    // Blanks are trimmed before the rule is consulted, so the name rule never sees this value.
    expect(checkDraft(draft({ name: '   ' }), 'en', required)).toEqual({ 'customer.name': required });
  });
});

describe('reading the server’s refusal', () => {
  const { fixBelow } = JOBS_COPY.en;
  const refused = (fields?: Record<string, string[]>) =>
    new ApiError({ code: 'validation_failed', message: 'Some of that needs fixing.', status: 422, fields });

  // The same form with the group select not drawn, so a refusal of group_id has no field to go
  // under.
  const withoutGroup = drawnPart(newFileForm(1), ['group_id']);
  it.each([
    [
      'a bare passport key goes under the only traveller',
      newFileForm(1),
      { passport_no: ['This passport is already on file 24017.'] },
      { 'passengers.0.passport_no': 'This passport is already on file 24017.' },
      fixBelow,
    ],
    [
      'with two travellers a bare passport key goes to the notice',
      newFileForm(2),
      { passport_no: ['This passport is already on file 24017.'] },
      {},
      'This passport is already on file 24017.',
    ],
    [
      'a note refusal shows in the notice alone',
      newFileForm(1),
      { note: ['The note may not be greater than 1000 characters.'] },
      {},
      'The note may not be greater than 1000 characters.',
    ],
    [
      'the first message of each key, the other keys joined in the server’s order',
      newFileForm(1),
      { 'customer.phone': ['Bad phone.', 'Second.'], note: ['Too long.'], season: ['Closed.'], group_id: [] },
      { 'customer.phone': 'Bad phone.', group_id: '' },
      'Too long. Closed.',
    ],
    [
      'a gender, a group the form did not draw and a traveller it did not have go to the notice',
      withoutGroup,
      { 'passengers.0.gender': ['Pick one.'], group_id: ['Group is full.'], 'passengers.1.name': ['No name.'] },
      {},
      'Pick one. Group is full. No name.',
    ],
  ])('%s', (_, drawn, fields, shown, notice) => {
    // A key the sent form can show marks its field, and the rest are joined into the notice. With
    // two travellers a bare passport_no matches no field, so its message becomes the notice. An
    // empty message list still marks its field, with an empty text, as group_id shows.
    expect(refusalOf(refused(fields), drawn, false, fixBelow, 'fallback')).toEqual({ fields: shown, notice });
  });

  it('in Bengali puts the rule’s text in place of the server’s, but keeps what says "already"', () => {
    const error = refused({
      'customer.phone': ['The phone format is invalid.'],
      'passengers.0.passport_no': ['This passport is already on file 24017.'],
      'passengers.0.name': ['The passengers.0.name field is required.'],
    });
    // The plain "is required" message also stays in the server's words. All three keys have a
    // field on this form, so the fields alone are compared.
    expect(refusalOf(error, newFileForm(1), true, JOBS_COPY.bn.fixBelow, 'fallback').fields).toEqual({
      'customer.phone': ruleMessage('phone_bd', 'bn'),
      'passengers.0.passport_no': 'This passport is already on file 24017.',
      'passengers.0.name': 'The passengers.0.name field is required.',
    });
  });

  it.each([
    ['missing', refused(undefined)],
    ['empty', refused({})],
    ['not an API error', new Error('boom')],
  ])('with fields %s marks nothing and gives the fallback, never fixBelow', (_, error) => {
    // Without the early return, an empty set of fields would leave nothing for the notice and
    // yield fixBelow, pointing the person to marks that are not there.
    expect(refusalOf(error, newFileForm(1), false, fixBelow, 'No connection.')).toEqual({ fields: {}, notice: 'No connection.' });
  });
});

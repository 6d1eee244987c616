/*
 * Runs the new file screen against a fake backend, from its address to the requests it sends.
 * Helpers open the form, fill the payer and the one traveller, and read the recorded traffic back,
 * so a test can check the screen, the wire and the backend's records. The cases follow a file
 * through its start from a web request, the form's own checks, refusals by the server and a member
 * without the right to open files. Tests that expect nothing to be sent first wait for a visible
 * sign or an earlier request, where the work is asynchronous.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { errorMessage } from '@/core/copy/errors';
import type { Locale } from '@/core/copy/locale';
import { ruleMessage } from '@/core/fields/rules';
import { formatDate, MONTHS, thisYear } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { ApiError } from '@/core/http/apiError';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { NOTE_LIMIT } from '@/testing/backend/areas/newFiles';
import { BOOKINGS_REVIEWER, LOAN_GIVER_AT_COUNTER } from '@/testing/backend/areas/staffAccounts';
import { groups } from '@/testing/backend/areas/staffFileEdits';
import { files } from '@/testing/backend/areas/staffFiles';
import { webRequests } from '@/testing/backend/areas/webRequests';
import type { SentRequest } from '@/testing/fakes/fetch';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { pickOption } from '@/testing/screens/pickOption';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';
import { DATE_FIELD_COPY } from '@/ui/dateFieldCopy';

const app = screenTests();
// One test fixes the date; restoring the real timers after each test keeps that clock out of the
// next.
afterEach(() => jest.useRealTimers());
/**
 * Taken when the module loads, before any test sets the clock, so dates built from it follow the
 * real year.
 */
const THIS_YEAR = thisYear();
const COUNTER_LENDER = { kind: 'staff', ...LOAN_GIVER_AT_COUNTER } as const;
const REVIEWER = { kind: 'staff', ...BOOKINGS_REVIEWER } as const;

const jobsIn = (locale: Locale) => JOBS_COPY[locale];
/**
 * Counts loads of a web request by address, so a test can prove that the screen did not even ask
 * for one.
 */
const requestReads = () => app.wire.sent.filter((sent) => sent.method === 'GET' && sent.url.includes('/requests/'));
/**
 * Reduces each PATCH to its path and parsed body, which leaves the host and headers out of the
 * comparisons.
 */
const requestChanges = () =>
  app.wire.sent
    .filter((sent) => sent.method === 'PATCH')
    .map((sent) => ({ path: new URL(sent.url).pathname, body: JSON.parse(String(sent.body)) as unknown }));
/**
 * The bodies posted to the files address, in the form the tests compare; its length tells how many
 * times a file was sent for opening.
 */
const opened = () => postsTo(app.wire.sent, '/api/v1/files');

async function openForm(url: string, locale: Locale, options: RenderScreenOptions = {}) {
  await app.render(url, { as: 'counter', locale, ...options });
  // The traveller cards replace a skeleton once the vocabulary has loaded, so finding this field
  // also means the packages and muallims are ready to pick.
  await screen.findByLabelText(jobsIn(locale).travellerName);
}

/** Picks a whole day in the only date field that still shows empty day, month and year. */
function pickExpiry(locale: Locale, day: Date) {
  const words = [DATE_FIELD_COPY[locale].day, DATE_FIELD_COPY[locale].month, DATE_FIELD_COPY[locale].year];
  // Choices are matched by their visible text, hence digits in the locale. getMonth counts from 0,
  // which fits the index of MONTHS: month 2 is March.
  const options = [localDigits(day.getDate(), locale), MONTHS[locale][day.getMonth()], localDigits(day.getFullYear(), locale)];
  words.forEach((word, i) => pickOption(word, options[i] ?? ''));
}

/**
 * The fifth of March, since months count from 0. With inYears(3) the body carries the year three
 * ahead and '-03-05'.
 */
const inYears = (years: number) => new Date(THIS_YEAR + years, 2, 5);

/** Fills the only traveller: the name and passport as the clerk types them, an expiry day and the first package. */
function fillTraveller(locale: Locale, passport: string, expires: Date = inYears(3)) {
  // The name is typed with stray spaces and in lower case on purpose; the body expected later
  // holds 'RAHIM UDDIN'.
  const jobs = jobsIn(locale);
  fireEvent.changeText(screen.getByLabelText(jobs.travellerName), '  rahim uddin ');
  fireEvent.changeText(screen.getByLabelText(jobs.passportNo), passport);
  pickExpiry(locale, expires);
  // A select's button is named by its label and current choice, so this finds a package select
  // where nothing is chosen yet.
  pick(`${jobs.service}: ${jobs.pickService}`, locale === 'en' ? '14-day Umrah, economy' : '১৪ দিনের উমরাহ, ইকোনমি');
}

function fillPayer(locale: Locale) {
  const jobs = jobsIn(locale);
  fireEvent.changeText(screen.getByLabelText(jobs.customerName), 'Abdul Karim');
  // Typed in Bengali digits in both locales; the field later shows 01711223344.
  fireEvent.changeText(screen.getByLabelText(jobs.customerPhone), '০১৭১১২২৩৩৪৪');
}

/** Picks a group once the list has reached the select. */
const pickFirstGroup = (option: string) => waitFor(() => pick(`${jobsIn('en').group}: ${jobsIn('en').noGroup}`, option));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A travel group as the group select shows it. */
const groupLabel = (at: number) => `${groups()[at]?.name ?? ''} · ${formatDate(groups()[at]?.departure_date ?? null, 'en')}`;

describe('opening a file from a web request', () => {
  // Follows the whole path in order: prefilled payer, group and muallim, POST of the file, PATCH
  // of the request, then the file screen.
  it('starts from the request, sends the body as typed, marks the request converted and lands on the file', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file?request=wr-108', 'en');
    expect(screen.getByText(QUEUE_COPY.en.fromRequest('Abdul Karim'))).toBeOnTheScreen();
    expect(screen.getByLabelText(en.customerName)).toHaveDisplayValue('Abdul Karim');
    expect(screen.getByLabelText(en.customerPhone)).toHaveDisplayValue('01711223344');

    fillTraveller('en', 'eb 0123456');
    // The field raises the letters but keeps the typed space; the space is dropped in the body,
    // where the number is 'EB0123456'.
    expect(screen.getByLabelText(en.passportNo)).toHaveDisplayValue('EB 0123456');
    await pickFirstGroup(groupLabel(0));
    // No muallim was picked by hand: choosing the group filled it in, and the body shows it as
    // muallim_id 3.
    expect(screen.getByRole('button', { name: `${en.muallim}: Maulana Karim` })).toBeOnTheScreen();
    press(en.open);

    // The PATCH needs the new file's id, so once it is recorded the POST has been answered too.
    await waitFor(() => expect(requestChanges()).toHaveLength(1));
    // The backend gives out the id, so the test looks the file up by its customer and uses that id
    // in the checks below.
    const file = files(app.backend()).find((entry) => entry.customer?.name === 'Abdul Karim');
    // The helpers do not pick a gender, so 'male' is the form's starting value. The untouched note
    // is not sent at all: an extra key would make the comparison fail.
    expect(opened()).toEqual([
      {
        customer: { name: 'Abdul Karim', phone: '01711223344' },
        passengers: [
          {
            name: 'RAHIM UDDIN',
            passport_no: 'EB0123456',
            passport_expires_on: `${THIS_YEAR + 3}-03-05`,
            gender: 'male',
            service_id: 1,
          },
        ],
        muallim_id: 3,
        group_id: 5,
      },
    ]);
    // Exactly one change, carrying both the new status and the link to the file.
    expect(requestChanges()).toEqual([
      { path: '/api/v1/requests/wr-108', body: { status: 'converted', file_id: file?.id } },
    ]);
    expect(await screen.findByText(file?.file_no ?? '?')).toBeOnTheScreen();
    // The form is replaced and not left underneath, so its open button is gone.
    expect(screen.queryByRole('button', { name: en.open })).toBeNull();
    expect(webRequests(app.backend()).find((entry) => entry.id === 'wr-108')).toMatchObject({
      status: 'converted',
      file: { id: file?.id },
    });
  });

  it('reads well for a request without a name, in Bengali', async () => {
    const bnJobs = jobsIn('bn');
    await openForm('/staff/new-file?request=wr-107', 'bn');
    expect(screen.getByText('ওয়েবসাইটের অনুরোধ থেকে: নম্বর বসানো হয়েছে।')).toBeOnTheScreen();
    expect(screen.getByLabelText(bnJobs.customerName)).toHaveDisplayValue('');
    expect(screen.getByLabelText(bnJobs.customerPhone)).toHaveDisplayValue('01819445566');
    // A name made of spaces counts as no name, and the notice then speaks of the number alone.
    expect(QUEUE_COPY.en.fromRequest('  ')).toBe('From a web request: the number is filled in.');
  });

  // Two ways for the address to carry no usable request: an id that is blank once decoded from
  // %20%20, and a real id opened by a clerk without the right to see files.
  it.each([
    ['a blank id', '/staff/new-file?request=%20%20', 'counter' as const, 0],
    ['a clerk who may open files but not see them', '/staff/new-file?request=wr-108', COUNTER_LENDER, 0],
  ])('with %s fetches no request, shows no notice and links nothing', async (_, url, as, reads) => {
    const en = jobsIn('en');
    await openForm(url, 'en', { as });
    expect(requestReads()).toHaveLength(reads);
    expect(screen.queryByText(QUEUE_COPY.en.fromRequest('Abdul Karim'))).toBeNull();
    expect(screen.getByLabelText(en.customerName)).toHaveDisplayValue('');
    // Without the right to see files the group select is missing too, so this check is for that
    // clerk alone.
    if (as === COUNTER_LENDER) expect(screen.queryByRole('button', { name: `${en.group}: ${en.noGroup}` })).toBeNull();
    fillPayer('en');
    fillTraveller('en', 'EB0123456');
    press(en.open);
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The POST is recorded before its answer is handled. Waiting for the busy label to go gives a
    // wrong PATCH time to appear before its absence is checked.
    await waitFor(() => expect(screen.queryByRole('button', { name: en.opening })).toBeNull());
    expect(requestChanges()).toEqual([]);
  });

  // A failed load does not block the counter: the form still opens, and the file is sent without
  // touching the request.
  it('opens empty with the amber notice when the request cannot be loaded, and links nothing', async () => {
    await openForm('/staff/new-file?request=wr-999', 'en');
    expect(screen.getByText(QUEUE_COPY.en.requestGone)).toBeOnTheScreen();
    expect(screen.getByLabelText(jobsIn('en').customerName)).toHaveDisplayValue('');
    fillPayer('en');
    fillTraveller('en', 'EB0123456');
    press(jobsIn('en').open);
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(requestChanges()).toEqual([]);
  });

  it('keeps the file open and leads to it when the request cannot be marked converted', async () => {
    // Answers a PATCH with a 500 and gives null for the rest, which the caller passes on to the
    // normal backend. The file is therefore opened before the marking fails.
    const refuseChange = (sent: SentRequest) =>
      sent.method === 'PATCH' ? { status: 500, json: { ok: false, error: { code: 'server_error', message: 'Down' } } } : null;
    await openForm('/staff/new-file?request=wr-106', 'en', { answer: (sent, next) => refuseChange(sent) ?? next(sent) });
    fillTraveller('en', 'EB0123456');
    press(jobsIn('en').open);
    // Built from the same error the fake answer describes, so the test follows the app's wording
    // and does not repeat it.
    const failure = errorMessage(new ApiError({ code: 'server_error', message: 'Down', status: 500 }), 'en');
    expect(await screen.findByText(QUEUE_COPY.en.convertFailed(failure))).toBeOnTheScreen();
    expect(requestChanges()).toHaveLength(1);
    const file = files(app.backend()).find((entry) => entry.customer?.name === 'Salma Begum');
    // The two records now differ: the file is open while the request is still 'new'. The screen
    // must tell the clerk so and not undo the file.
    expect(file?.status).toBe('open');
    expect(webRequests(app.backend()).find((entry) => entry.id === 'wr-106')?.status).toBe('new');
    press(QUEUE_COPY.en.openFile);
    expect(await screen.findByText(file?.file_no ?? '?')).toBeOnTheScreen();
    // Still one after the press: going to the file does not try the marking again.
    expect(requestChanges()).toHaveLength(1);
  });
});

describe('the form’s checks', () => {
  it('asks for what is missing and sends nothing', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en');
    press(en.open);
    // Six empty fields, the same ones the helpers fill: the payer's name and phone, then the
    // traveller's name, passport number, expiry and package.
    expect(screen.getAllByText(en.required)).toHaveLength(6);
    expect(screen.getByText(en.fixBelow)).toBeOnTheScreen();
    expect(opened()).toEqual([]);
  });

  it('refuses a passport that expires in five months on the phone, in Bengali, and sends nothing', async () => {
    const bnJobs = jobsIn('bn');
    // The clock is set before the screen renders, so the form's own idea of today is the tenth of
    // March 2026.
    todayIs('2026-03-10T10:00:00+06:00');
    await openForm('/staff/new-file', 'bn');
    fillPayer('bn');
    // Month 7 is August, so the passport ends on the tenth of August, five months after the fixed
    // day.
    fillTraveller('bn', 'EB0123456', new Date(2026, 7, 10));
    press(bnJobs.open);
    expect(screen.getByText(ruleMessage('passport_expiry', 'bn') ?? '?')).toBeOnTheScreen();
    expect(screen.getByText(bnJobs.fixBelow)).toBeOnTheScreen();
    // The form stops this itself: the message is on the screen and no request was made.
    expect(opened()).toEqual([]);
  });

  it('offers ten travellers at most, removes one only when there are several, and gives a new one the last package', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en');
    // A lone traveller has no remove button, so the form cannot end up with none.
    expect(screen.queryByRole('button', { name: en.removeTraveller })).toBeNull();
    pick(`${en.service}: ${en.pickService}`, 'Hajj 2026, general');
    // Starts at 2 because one card is already there: nine presses make ten.
    for (let n = 2; n <= 10; n += 1) press(en.addTraveller);
    expect(screen.queryByRole('button', { name: en.addTraveller })).toBeNull();
    // The package was chosen once, on the first card, and each added card took it from the one
    // before.
    expect(screen.getAllByRole('button', { name: `${en.service}: Hajj 2026, general` })).toHaveLength(10);
    expect(screen.getAllByRole('button', { name: en.removeTraveller })).toHaveLength(10);
    fireEvent.press(screen.getAllByRole('button', { name: en.removeTraveller })[0]!);
    // Headings count by position. With the first card gone the others move up, so there is a ninth
    // traveller and no tenth, and adding is possible again.
    expect(screen.getByText(en.traveller(9))).toBeOnTheScreen();
    expect(screen.queryByText(en.traveller(10))).toBeNull();
    expect(screen.getByRole('button', { name: en.addTraveller })).toBeOnTheScreen();
  });

  it('a group fills only an empty muallim, and clearing the group keeps the muallim', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en');
    await pickFirstGroup(groupLabel(0));
    // Empties the muallim that the first group had filled, to set up the next step.
    pick(`${en.muallim}: Maulana Karim`, en.noMuallim);
    pick(`${en.group}: ${groupLabel(0)}`, groupLabel(1));
    // Moving to the second group leaves the muallim empty here, while going back to the first
    // fills it again.
    expect(screen.getByRole('button', { name: `${en.muallim}: ${en.noMuallim}` })).toBeOnTheScreen();
    pick(`${en.group}: ${groupLabel(1)}`, groupLabel(0));
    pick(`${en.group}: ${groupLabel(0)}`, en.noGroup);
    // The group is cleared but the muallim it brought stays, as clearing changes the group alone.
    expect(screen.getByRole('button', { name: `${en.muallim}: Maulana Karim` })).toBeOnTheScreen();
  });
});

describe('the server’s refusals', () => {
  it('shows a taken passport under its field and keeps it and everything typed through edits, until the next press', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en');
    fillPayer('en');
    // A well-formed number that the fake backend already has on another file, so the form's checks
    // pass and the server is the one to refuse.
    fillTraveller('en', 'a01234567');
    press(en.open);
    expect(await screen.findByText('This passport is already on file 24017.')).toBeOnTheScreen();
    expect(screen.getByText(en.fixBelow)).toBeOnTheScreen();
    expect(screen.getByLabelText(en.passportNo)).toHaveDisplayValue('A01234567');
    // The message is also the field's accessibility hint, so a screen reader announces it with the
    // field.
    expect(screen.getByLabelText(en.passportNo).props.accessibilityHint).toBe('This passport is already on file 24017.');
    expect(screen.getByLabelText(en.customerPhone)).toHaveDisplayValue('01711223344');
    fireEvent.changeText(screen.getByLabelText(en.customerName), 'Abdul Karim Mia');
    // Even editing the refused field leaves the message in place. It came from the server, and the
    // form cannot tell whether the new number is free until it asks again.
    fireEvent.changeText(screen.getByLabelText(en.passportNo), 'EB0123456');
    expect(screen.getByText('This passport is already on file 24017.')).toBeOnTheScreen();
    expect(screen.getByText(en.fixBelow)).toBeOnTheScreen();
    press(en.open);
    // Two posts in total: the refused one and the new try, whose press clears the old message.
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(screen.queryByText('This passport is already on file 24017.')).toBeNull();
  });

  it('puts a refused note in the general notice alone', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en');
    fillPayer('en');
    fillTraveller('en', 'EB0123456');
    // One character over the limit. The form sends it, and the server's message comes back.
    fireEvent.changeText(screen.getByLabelText(en.note), 'x'.repeat(NOTE_LIMIT + 1));
    press(en.open);
    expect(await screen.findByText(`The note may not be greater than ${NOTE_LIMIT} characters.`)).toBeOnTheScreen();
    // The notice holds the server's sentence in place of the pointer to fields below, since no
    // field carries a message.
    expect(screen.queryByText(en.fixBelow)).toBeNull();
  });

  it('says a file sent without an answer may already be open, and keeps the form', async () => {
    const en = jobsIn('en');
    await openForm('/staff/new-file', 'en', {
      // Cuts the connection for the opening POST alone; the lists the form needs still load
      // normally.
      answer: (sent, next) => (sent.method === 'POST' && sent.url.endsWith('/api/v1/files') ? 'network' : next(sent)),
    });
    fillPayer('en');
    fillTraveller('en', 'EB0123456');
    press(en.open);
    // The new file is keyed: with no answer it may have been opened, and a second press goes under the same key.
    const lost = errorMessage(new ApiError({ code: 'unanswered', message: 'No answer.', status: 0 }), 'en');
    expect(await screen.findByText(lost)).toBeOnTheScreen();
    expect(screen.queryByText(en.fixBelow)).toBeNull();
    expect(screen.getByLabelText(en.customerName)).toHaveDisplayValue('Abdul Karim');
    // The typed values stay and the button works again, so the clerk can press once more without
    // filling in the form anew.
    expect(screen.getByRole('button', { name: en.open })).toBeEnabled();
    // The form does not send again by itself after a lost answer.
    expect(opened()).toHaveLength(1);
  });
});

it('shows only the lock card to a member who may not open files', async () => {
  await app.render('/staff/new-file?request=wr-108', { as: REVIEWER, locale: 'en' });
  // Waits until the screen has settled with its title text shown twice, so the absence checks
  // below do not pass on a page still loading.
  await waitFor(() => expect(screen.getAllByText(JOBS_COPY.en.newBooking)).toHaveLength(2));
  expect(screen.queryByLabelText(JOBS_COPY.en.customerName)).toBeNull();
  // The address names a real request, yet it is not fetched for a member who cannot use it.
  expect(requestReads()).toHaveLength(0);
});

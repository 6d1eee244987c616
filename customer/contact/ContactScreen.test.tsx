/*
 * Drives the contact tab through the rendered app, with a wire that records the requests and a
 * backend that answers them. The helpers open the tab, press buttons by their label and read back
 * the questions that were posted. A test can put its own answer in front of the backend to play a
 * refusal or a lost connection, while other requests still go through. The checks then compare the
 * links opened, the bodies sent and the text on screen.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { questionsOf } from '@/testing/backend/areas/customerOrders';
import { browserVisits } from '@/testing/fakes/browser';
import { type RenderScreenOptions, screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = CONTACT_COPY.en;
const BN = CONTACT_COPY.bn;

/**
 * The request bodies are parsed from their JSON text, so the tests compare what really went over
 * the wire. A refused question is listed too, since it was sent.
 */
const sentQuestions = () =>
  app.wire.sent.filter((request) => request.url.endsWith('/portal/api/v1/requests')).map((request) => JSON.parse(String(request.body)) as unknown);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Only the question's request gets the 422; everything else goes on to `next`, so the profile, the
 * office and the catalogue still load. The keys of `fields` decide whether a message lands under a
 * field or in the notice.
 */
const refusing = (fields: Record<string, string[]>): RenderScreenOptions => ({
  locale: 'bn',
  answer: (request, next) =>
    request.url.endsWith('/requests')
      ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields } } }
      : next(request),
});

/**
 * Waiting for the name matters: name and phone are filled from the same profile, and a send before
 * it arrives would stop at the form's own checks.
 */
async function openContact(url = '/contact', locale: 'bn' | 'en' = 'en') {
  await app.render(url, { locale });
  await screen.findByText(locale === 'en' ? EN.ask : BN.ask);
  // The form starts from the profile once it is loaded.
  await waitFor(() => expect(screen.getByLabelText(locale === 'en' ? EN.name : BN.name)).toHaveDisplayValue('Rahim Uddin'));
}

describe('the contact tab', () => {
  it("shows the office with a call button per number, chat and e-mail, each opening a cleaned link", async () => {
    await openContact();
    // The office's details come by a request of their own, so the form being ready does not mean
    // the call buttons are there.
    await screen.findByText('Zarqon Zuvevov & Tours');
    expect(screen.getByText(EN.licence('HL-0874'))).toBeTruthy();
    press(`${EN.call} 01711-223344`);
    press(`${EN.call} 02-9551234`);
    press(EN.whatsapp);
    press('office@zarqonzuvevov.test');
    // The links are compared in the order of the presses. The label keeps the hyphen of
    // 01711-223344 while its tel: link drops it, and the chat link puts 88 in front of the leading
    // 0.
    await waitFor(() =>
      expect(browserVisits).toEqual([
        { way: 'outside', url: 'tel:01711223344' },
        { way: 'outside', url: 'tel:029551234' },
        { way: 'outside', url: 'https://wa.me/8801711223344' },
        { way: 'outside', url: 'mailto:office@zarqonzuvevov.test' },
      ]),
    );
  });

  // Only the digits change with the language: the letters and the hyphen of HL-0874 stay as they
  // are.
  it.each([
    ['en', EN.licence('HL-0874')],
    ['bn', BN.licence('HL-০৮৭৪')],
  ] as const)('shows the licence number in the digits of the language (%s)', async (locale, line) => {
    await app.render('/contact', { locale });
    expect(await screen.findByText(line)).toBeTruthy();
  });

  it('sends a question about the service the page opened it with, without a message, and thanks the customer', async () => {
    // A chosen service stands in for the message, so the form passes its checks with an empty one.
    // The blank message, count and date are then left out of the body altogether.
    await openContact('/contact?service=6');
    expect(screen.getByRole('button', { name: `${EN.service}: Umrah visa` })).toBeTruthy();
    press(EN.send);
    await screen.findByText(EN.sent);
    expect(sentQuestions()).toEqual([{ name: 'Rahim Uddin', phone: '01711000001', service_id: 6, source: 'app' }]);
    // The backend's own record shows that the question arrived once, not just that a request was
    // made.
    expect(questionsOf(app.backend())).toHaveLength(1);
    // The thanks take the place of the whole form, so the send button goes with it.
    expect(screen.queryByRole('button', { name: EN.send })).toBeNull();
  });

  it('checks the name, the mobile number and the question on the phone, sending nothing', async () => {
    await openContact();
    // Each value fails its own check: blanks trim to nothing, 0171 is too short for a mobile
    // number, and the message is empty with no service chosen to make up for it.
    fireEvent.changeText(screen.getByLabelText(EN.name), '  ');
    fireEvent.changeText(screen.getByLabelText(EN.phone), '0171');
    press(EN.send);
    await screen.findByText(EN.errName);
    expect(screen.getByText(EN.errPhone)).toBeTruthy();
    expect(screen.getByText(EN.errMessage)).toBeTruthy();
    expect(sentQuestions()).toEqual([]);
  });

  it('sends Bengali digits of the phone as Latin ones with their spaces, and the count as a number', async () => {
    await openContact('/contact', 'bn');
    fireEvent.changeText(screen.getByLabelText(BN.phone), '০১৮১১ ০০০০০২');
    // Three digits are typed but the field keeps two: ০৩৫ becomes 035, is cut to 03, and goes out
    // as the number 3.
    fireEvent.changeText(screen.getByLabelText(BN.travellers), '০৩৫');
    expect(screen.getByLabelText(BN.travellers)).toHaveDisplayValue('03');
    fireEvent.changeText(screen.getByLabelText(BN.message), '  ডিসেম্বরে উমরাহ  ');
    press(BN.send);
    await screen.findByText(BN.sent);
    expect(sentQuestions()).toEqual([
      { name: 'Rahim Uddin', phone: '01811 000002', message: 'ডিসেম্বরে উমরাহ', passengers: 3, source: 'app' },
    ]);
  });

  // The phone's refusal is said in the Bengali text of the field's rule, with the server's English
  // left out; the count's refusal is shown in the server's words.
  it.each([
    ['the phone', { phone: ['The phone format is invalid.'] }, '১১ সংখ্যার সঠিক মোবাইল নম্বর দিন, যেমন ০১৭১২৩৪৫৬৭৮'],
    ['the count', { passengers: ['The passengers must be at least 1.'] }, 'The passengers must be at least 1.'],
  ])('shows a refusal of %s under its field in Bengali, keeping what was typed', async (_case, fields, shown) => {
    await app.render('/contact', refusing(fields));
    await screen.findByText(BN.ask);
    fireEvent.changeText(screen.getByLabelText(BN.message), 'হজ্জ কবে?');
    press(BN.send);
    await screen.findByText(shown);
    expect(screen.getByLabelText(BN.message)).toHaveDisplayValue('হজ্জ কবে?');
  });

  // No field of the form is called `source`, so its message would be lost if the notice did not
  // say it. In the second case both places must speak at once.
  it.each([
    ['a key that names no field', { source: ['The source is invalid.'] }, []],
    ['a key beside a field it shows', { phone: ['The phone format is invalid.'], source: ['The source is invalid.'] }, ['১১ সংখ্যার সঠিক মোবাইল নম্বর দিন, যেমন ০১৭১২৩৪৫৬৭৮']],
  ])('says a refusal of %s in the notice, keeping the question unsent', async (_case, fields, underFields) => {
    await app.render('/contact', refusing(fields));
    await screen.findByText(BN.ask);
    fireEvent.changeText(screen.getByLabelText(BN.message), 'হজ্জ কবে?');
    press(BN.send);
    expect(await screen.findByText('The source is invalid.')).toBeTruthy();
    for (const text of underFields) expect(screen.getByText(text)).toBeTruthy();
    // The one request counted here is the refused one; the missing thanks and the kept message
    // show that the form did not take it as delivered.
    expect(sentQuestions()).toHaveLength(1);
    expect(screen.queryByText(BN.sent)).toBeNull();
    expect(screen.getByLabelText(BN.message)).toHaveDisplayValue('হজ্জ কবে?');
  });

  it('says so when there is no connection, keeping the question', async () => {
    await app.render('/contact', {
      locale: 'en',
      // The answer 'network' stands for a request that gets no reply at all, unlike the 422 of the
      // refusals above.
      answer: (request, next) => (request.url.endsWith('/requests') ? 'network' : next(request)),
    });
    await screen.findByText(EN.ask);
    fireEvent.changeText(screen.getByLabelText(EN.message), 'Is there a December group?');
    press(EN.send);
    await screen.findByText('No connection. Check your internet and try again.');
    expect(screen.getByLabelText(EN.message)).toHaveDisplayValue('Is there a December group?');
  });
});

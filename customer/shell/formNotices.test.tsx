/*
 * Checks how forms tell the user about an outcome: a notice out of sight is scrolled to and
 * announced once, one already in view causes no scrolling, and a field's message stays until the
 * form is sent again or its account is changed. Positions come from a fake measurer, since the
 * test renderer has no layout. One last test covers Bengali digits on the claim.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { PAY_COPY } from '@/customer/common/payCopy';
import { DETAILS_COPY } from '@/customer/details/detailsCopy';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { measureFake } from '@/testing/fakes/measure';
import { announcements } from '@/testing/fakes/screenReader';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const pay = PAY_COPY.en;

/**
 * The mock sits on ScrollView's prototype and is looked up at each use; the cast is there because
 * the type does not know it as a mock.
 */
const scrollTo = () => (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;
/**
 * The first argument of each scrollTo call, in call order.
 */
const scrolls = () => scrollTo().mock.calls.map(([target]: unknown[]) => target);
// The mock is shared by all tests here, so calls left over would break the one that expects none.
afterEach(() => scrollTo().mockClear());

// The scroll area from 24 down on a phone 800 high, the form scrolled 900 down, and
// the notice at its top drawn far above the visible part.
const SCROLLED = 900;
/**
 * Call it after filling in the form and before the press that brings up the notice: the notice's
 * position must be known by the time it is drawn. The scroll event is what tells the screen its
 * offset is 900.
 */
function scrolledDown(noticeId: string) {
  measureFake.rects.set('screen-scroll', { x: 0, y: 24, width: 390, height: 776 });
  measureFake.rects.set(noticeId, { x: 0, y: -500, width: 358, height: 80 });
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: SCROLLED } } });
}
// The notice's top lands 24 below the top of the scroll area: 900 − (24 + 24 + 500).
const BROUGHT_UP = { y: SCROLLED - 548, animated: true };

/**
 * Waits for the label to appear, then types into the match at index `at`, the first by default, as
 * several fields may share one label.
 */
async function type(label: string, text: string, at = 0) {
  await act(async () => fireEvent.changeText((await screen.findAllByLabelText(label))[at]!, text));
}
const press = async (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('a notice at the top of a long form', () => {
  it("is scrolled into view and said when the claim's answer is lost after a press in the footer", async () => {
    await app.render('/files/f-1001/claim', {
      locale: 'en',
      // Only the claim's POST is lost; all other requests go on to the usual answers, so the
      // screen can still load.
      answer: (sent, next) => (sent.method === 'POST' && sent.url.endsWith('/claims') ? 'network' : next(sent)),
    });
    await type(pay.refMfs, 'QWE12345');
    scrolledDown('refusal-notice');
    await press(pay.submit);
    await screen.findByTestId('refusal-notice');
    await waitFor(() => expect(scrolls()).toContainEqual(BROUGHT_UP));
    // Exactly one announcement, and its words are also on screen, so what is heard and what is
    // seen agree.
    expect(announcements).toHaveLength(1);
    expect(screen.getByText(announcements[0]!)).toBeOnTheScreen();
  });

  it('is scrolled into view and said when the details are saved', async () => {
    const en = DETAILS_COPY.en;
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(en.intro(7));
    await type('Passport number *', 'A01234567');
    scrolledDown('outcome-notice');
    await press(en.save);
    expect(await screen.findByText(en.saved)).toBeOnTheScreen();
    await waitFor(() => expect(scrolls()).toContainEqual(BROUGHT_UP));
    expect(announcements).toEqual([en.saved]);
  });

  it('is left where it is when it is already in view', async () => {
    await app.render('/files/f-1004/details', { locale: 'en' });
    await screen.findByText(DETAILS_COPY.en.intro(7));
    await type('Passport number *', 'A01234567');
    // No scroll is faked here. The notice spans 200 to 280, inside the scroll area's 24 to 800, so
    // it needs no move.
    measureFake.rects.set('screen-scroll', { x: 0, y: 24, width: 390, height: 776 });
    measureFake.rects.set('outcome-notice', { x: 0, y: 200, width: 358, height: 80 });
    await press(DETAILS_COPY.en.save);
    await screen.findByText(DETAILS_COPY.en.saved);
    // Lets pending work finish first; without it the empty list could just mean that the check
    // came too early.
    await act(async () => undefined);
    expect(scrolls()).toEqual([]);
  });
});

describe("a field's refusal", () => {
  it('stays on the claim while its fields are typed in, and goes when another account is chosen', async () => {
    await app.render('/files/f-1002/claim', { locale: 'en' });
    // An empty amount and the reference "x1" are both refused, which puts up two field messages
    // and the general one.
    await type(pay.amount, '');
    await type(pay.refMfs, 'x1');
    await press(pay.submit);
    expect(await screen.findByText(pay.errAmount)).toBeOnTheScreen();
    expect(screen.getByText(pay.errRefMfs)).toBeOnTheScreen();
    await type(pay.refMfs, 'QWE12345');
    await type(pay.amount, '500');
    // Both fields now hold acceptable values, yet all three messages remain, because typing alone
    // does not clear them.
    expect(screen.getByText(pay.errRefMfs)).toBeOnTheScreen();
    expect(screen.getByText(pay.errAmount)).toBeOnTheScreen();
    expect(screen.getByText(pay.errFix)).toBeOnTheScreen();
    // Choosing another account clears the messages without a new send.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /Dutch-Bangla Bank/ })));
    expect(screen.queryByText(pay.errRefMfs)).toBeNull();
    expect(screen.queryByText(pay.errAmount)).toBeNull();
    expect(screen.queryByText(pay.errFix)).toBeNull();
  });

  it('is replaced on the claim by what the next send finds', async () => {
    await app.render('/files/f-1001/claim', { locale: 'en' });
    await type(pay.amount, '');
    await type(pay.refMfs, 'x1');
    await press(pay.submit);
    expect(await screen.findByText(pay.errAmount)).toBeOnTheScreen();
    // Only the amount is mended. The second send drops its message and finds "x1" again, so the
    // reference's message is still shown.
    await type(pay.amount, '500');
    await press(pay.submit);
    expect(screen.queryByText(pay.errAmount)).toBeNull();
    expect(screen.getByText(pay.errRefMfs)).toBeOnTheScreen();
  });

  it("stays on the order's travellers step while the name is fixed, until Next is pressed again", async () => {
    const en = ORDER_COPY.en;
    await app.render('/services/umrah-14-economy/order', { locale: 'en' });
    await screen.findByText(en.steps.travellers);
    await type('Name as in the passport *', 'রহিম');
    await press(en.next);
    expect(await screen.findByText('Choose room sharing')).toBeOnTheScreen();
    expect(screen.getByText(/English letters/)).toBeOnTheScreen();
    // The name is now in English letters but room sharing is still not chosen, so the second Next
    // removes one message and keeps the other.
    await type('Name as in the passport *', 'RAHIM UDDIN');
    expect(screen.getByText(/English letters/)).toBeOnTheScreen();
    await press(en.next);
    expect(screen.queryByText(/English letters/)).toBeNull();
    expect(screen.getByText('Choose room sharing')).toBeOnTheScreen();
  });
});

describe('the claim in Bengali', () => {
  it('writes the file number and the amount it starts with in Bengali digits, the sender sample as in English', async () => {
    await app.render('/files/f-1001/claim', { locale: 'bn' });
    // The starting amount 75000 and the file number 1001, taken from f-1001 in the address, appear
    // in Bengali digits, while the sender's placeholder keeps its Latin form.
    expect(await screen.findByDisplayValue('৭৫০০০')).toBeOnTheScreen();
    expect(screen.getByText('১০০১')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('01XXXXXXXXX')).toBeOnTheScreen();
  });
});

/*
 * Runs the refund screen through its real route with a fixed clock and checks both what is drawn
 * and what is posted. Each test opens a file by id, types into the fields found by their English
 * labels, presses the button and reads the posts to the refunds address from the recorded traffic.
 * The file ids pick the situation: 24041 is cancelled and owed ৳5,000, 24017 ends in a held
 * refund, 24030 holds nothing.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { pick, postsTo, todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const EN = FILE_ACTIONS_COPY.en;
const BN = FILE_ACTIONS_COPY.bn;

// The form takes its starting day from the clock, so the clock is fixed before rendering; 10:00 at
// +06:00 is 04:00 UTC, the same date in both.
beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

const refunds = () => postsTo(app.wire.sent, '/refunds');
const recordButton = () => screen.getByRole('button', { name: EN.recordRefund });

async function openForm(id: string) {
  await app.render(`/staff/file/${id}/refund`, { as: 'owner', locale: 'en' });
  await screen.findByLabelText(EN.amount);
  // The account is filled in separately from the amount, so a press before this button appears
  // could go out without account 1.
  await screen.findByRole('button', { name: `${EN.fromAccount}: Cash box` });
}

describe('refunds', () => {
  it('on a cancelled file offers what is owed back and records it with the reason trimmed', async () => {
    await openForm('24041');
    expect(screen.getByText('৳5,000')).toBeTruthy();
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('5000');
    expect(recordButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(EN.reason), '   ');
    expect(recordButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(EN.reason), '  Journey called off  ');
    fireEvent.changeText(screen.getByLabelText(EN.txnRef), '  ');
    fireEvent.press(recordButton());
    // The second press comes before any answer, and the single body expected below proves that it
    // sends nothing more.
    fireEvent.press(recordButton());
    await screen.findByText(EN.refunded);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // blank reference goes out as null, and ৳5,000 as 500000 paisa.
    expect(JSON.stringify(refunds())).toBe(
      JSON.stringify([{ amount: 500000, account_id: 1, refunded_on: '2026-06-15', reason: 'Journey called off', txn_ref: null }]),
    );
    expect(screen.getByRole('button', { name: EN.backToFile })).toBeTruthy();
  });

  it('sends a day ahead as chosen: the back end decides', async () => {
    await openForm('24041');
    // Only the month changes, so the 15th is kept and the day sent becomes 2026-12-15.
    pick('June', 'December');
    fireEvent.changeText(screen.getByLabelText(EN.reason), 'Refund');
    fireEvent.press(recordButton());
    await screen.findByText(EN.refunded);
    expect(refunds()[0]).toMatchObject({ refunded_on: '2026-12-15' });
  });

  it('a large refund ends on the held notice with no second try', async () => {
    await openForm('24017');
    expect(screen.getByLabelText(EN.amount)).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText(EN.amount), '20000');
    fireEvent.changeText(screen.getByLabelText(EN.reason), 'Visa refused');
    fireEvent.press(recordButton());
    await screen.findByText(EN.held);
    expect(screen.queryByRole('button', { name: EN.recordRefund })).toBeNull();
    expect(refunds()).toHaveLength(1);
  });

  it("keeps the amount's refusal while the fields are edited, until the next press replaces it", async () => {
    await openForm('24041');
    fireEvent.changeText(screen.getByLabelText(EN.amount), '6000');
    fireEvent.changeText(screen.getByLabelText(EN.reason), 'Refund');
    fireEvent.press(recordButton());
    const message = 'That is more than is held on this file.';
    await screen.findByText(message);
    fireEvent.changeText(screen.getByLabelText(EN.amount), '5000');
    fireEvent.changeText(screen.getByLabelText(EN.reason), 'Refund of the whole payment');
    // Editing the amount and the reason has not cleared the refusal.
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(recordButton());
    await screen.findByText(EN.refunded);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('on a file that holds nothing shows only the notice', async () => {
    await app.render('/staff/file/24030/refund', { as: 'owner', locale: 'en' });
    await screen.findByText(EN.nothingHeld);
    expect(screen.queryByLabelText(EN.amount)).toBeNull();
  });

  it('without the right to refund shows the lock and asks for no file', async () => {
    await app.render('/staff/file/24041/refund', { as: 'counter', locale: 'bn' });
    await waitFor(() => expect(screen.getAllByText(BN.refundTitle)).toHaveLength(2));
    // The right is checked before the file is read, so no request for it may leave.
    expect(app.wire.sent.some((request) => request.url.includes('/files/'))).toBe(false);
  });
});

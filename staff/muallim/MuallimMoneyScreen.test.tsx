/*
 * Drives the money screen through presses and typed text, then checks both what is shown and what
 * was posted. The tests share one seed ledger with three pending sums, and each may script single
 * answers of the server while the rest come from the fake backend. They cover picking sums and
 * handing them over, taking one back with a reason, refusals of either, and the locked screen.
 * Request bodies are compared whole, so the order of the ids counts.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { formatDate } from '@/core/format/date';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { groupAName } from '@/testing/backend/areas/muallim';
import { DEMO_MUALLIM } from '@/testing/backend/areas/staffAccounts';
import { seedDay } from '@/testing/backend/seedDays';
import type { SentRequest } from '@/testing/fakes/fetch';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const MUALLIM = { kind: 'staff', ...DEMO_MUALLIM } as const;
const en = MUALLIM_COPY.en;

// The three pending sums of the seed data, by their cards' labels.
const RAHIM = '৳5,000 Rahim Uddin';
const KARIM = '৳1,500 Karim Mia';
const SALMA = '৳2,000 Salma Khatun';

/**
 * A pending card is one button named by its amount and traveller, so finding it by this label also
 * proves that it can be pressed.
 */
const card = (label: string) => screen.getByRole('button', { name: label });
/** The kit's buttons of that title; a pressable card holding one is named by its own label instead. */
const buttons = (name: string) =>
  screen.getAllByRole('button', { name }).filter((found) => found.props.accessibilityLabel === undefined);
/**
 * The index picks among equal buttons in screen order, such as one "withdraw" for each pending
 * card.
 */
const press = (name: string, index = 0) => fireEvent.press(buttons(name)[index]!);

/**
 * Opens the screen in English and waits for its hint. The hint needs a pending sum in the reply,
 * so when this resolves the list is loaded and can be pressed.
 */
async function openMoney(answer?: (sent: SentRequest) => 'pass' | 'hang' | { status: number; json: unknown }) {
  await app.render('/staff/muallim/money', {
    as: MUALLIM,
    locale: 'en',
    answer: (sent, next) => {
      // With no script, or where the script says 'pass', the fake backend answers as usual.
      const scripted = answer?.(sent) ?? 'pass';
      return scripted === 'pass' ? next(sent) : scripted;
    },
  });
  await screen.findByText(en.tapToPick);
}

/**
 * Lists the posts to the muallim area in the order sent, as path and parsed body, leaving out the
 * reads that loading and refreshing cause.
 */
function writes() {
  return app.wire.sent
    .filter((sent) => sent.method === 'POST' && sent.url.includes('/muallim/'))
    .map((sent) => ({ path: new URL(sent.url).pathname, body: JSON.parse(String(sent.body)) as unknown }));
}

describe('the money screen', () => {
  it('shows the ledger and every status, and lets only pending sums be picked or taken back', async () => {
    await openMoney();
    expect(screen.getByText(en.payments(3))).toBeOnTheScreen();
    expect(screen.getByText(en.receipt('R-24018-3'))).toBeOnTheScreen();
    expect(screen.getByText('Counted twice: already on receipt R-24017-2.')).toBeOnTheScreen();
    // One for each pending sum; the handed-over and refused ones offer none.
    expect(buttons(en.withdraw).length).toBe(3);
    // A handed-over sum is no button at all.
    expect(screen.queryByRole('button', { name: '৳3,000 Rahim Uddin' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Handed to the office/ })).toBeNull();
  });

  it.each(['en', 'bn'] as const)('in %s a picked sum reads handed over in green, and nothing is sent before the button', async (locale) => {
    await app.render('/staff/muallim/money', { as: MUALLIM, locale });
    const copy = MUALLIM_COPY[locale];
    await screen.findByText(copy.tapToPick);
    // Found by the status text inside the card, because the card labels above are in English and
    // this test also runs in Bengali.
    const held = screen.getAllByRole('button').filter((found) => within(found).queryByText(copy.collectionStatus.pending));
    fireEvent.press(held[0]!);
    expect(within(held[0]!).queryByText(copy.collectionStatus.pending)).toBeNull();
    expect(within(held[0]!).getByText(copy.collectionStatus.submitted)).toBeOnTheScreen();
    // Still only picked: the hand-over waits for its own button.
    expect(buttons(copy.handOver(1))).toHaveLength(1);
    expect(writes()).toEqual([]);
    // A second press on the same card undoes the pick and brings the pending status back.
    fireEvent.press(held[0]!);
    expect(within(held[0]!).getByText(copy.collectionStatus.pending)).toBeOnTheScreen();
  });

  it('hands over the picks in the order they were made and says how many the office got', async () => {
    await openMoney();
    fireEvent.press(card(KARIM));
    fireEvent.press(card(SALMA));
    fireEvent.press(card(RAHIM));
    // This second press drops Salma's sum from the picks: C-2, C-3, C-1 becomes C-2, C-1. The body
    // below must keep that order, not the order on screen.
    fireEvent.press(card(SALMA));
    press(en.handOver(2));
    expect(await screen.findByText(en.handedOverDone(2))).toBeOnTheScreen();
    expect(writes()).toEqual([{ path: '/api/v1/muallim/collections/submit', body: { ids: ['C-2', 'C-1'] } }]);
    // The refreshed ledger: one sum held, three handed over; the picks are gone.
    await waitFor(() => expect(screen.queryAllByText(en.payments(3)).length).toBe(1));
    expect(screen.getByText(en.payments(1))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Handed to the office/ })).toBeNull();
  });

  it('keeps the picks when the hand-over fails, and takes no second press while it runs', async () => {
    // The script reads this flag when a request comes in, so the test can change the server's
    // behaviour without rendering again.
    let refuse = true;
    let submits = 0;
    await openMoney((sent) => {
      if (!sent.url.endsWith('/submit')) return 'pass';
      submits += 1;
      if (refuse) {
        return { status: 422, json: { ok: false, error: { code: 'approval_pending', message: 'Accounts are closing the day.' } } };
      }
      return 'hang';
    });
    fireEvent.press(card(RAHIM));
    press(en.handOver(1));
    expect(await screen.findByText('Accounts are closing the day.')).toBeOnTheScreen();
    // The button still counts one sum, which shows that the refusal did not empty the picks.
    expect(buttons(en.handOver(1)).length).toBe(1);

    refuse = false;
    press(en.handOver(1));
    // The press before this one is left hanging, so this one falls while a hand-over is running
    // and must send nothing.
    press(en.handOver(1));
    await act(async () => undefined);
    // One refused attempt and one that hangs; a third would mean the double press went through.
    expect(submits).toBe(2);
  });

  it('takes a sum back with a reason, kept when the form is closed, and keeps it picked meanwhile', async () => {
    await openMoney();
    fireEvent.press(card(RAHIM));
    fireEvent.press(card(SALMA));
    // Index 2 is the third pending card, Salma's.
    press(en.withdraw, 2);
    // While its form is open the card is no button, so it stays picked.
    expect(screen.queryByRole('button', { name: SALMA })).toBeNull();
    expect(buttons(en.handOver(2)).length).toBe(1);
    expect(buttons(en.confirmWithdraw)[0]).toBeDisabled();
    // Spaces alone do not count as a reason, so the button stays disabled.
    fireEvent.changeText(screen.getByLabelText(en.withdrawReason), '   ');
    expect(buttons(en.confirmWithdraw)[0]).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(en.withdrawReason), '  Counted twice  ');
    press(en.cancel);
    press(en.withdraw, 2);
    // The draft comes back exactly as typed, outer spaces included; trimming happens only in the
    // request, which carries 'Counted twice'.
    expect(screen.getByLabelText(en.withdrawReason).props.value).toBe('  Counted twice  ');
    expect(screen.getByLabelText(en.withdrawReason).props.maxLength).toBe(400);
    press(en.confirmWithdraw);
    // Waits for the caption of the withdrawn card to go, so the hand-over below starts from the
    // refreshed list.
    await waitFor(() => expect(screen.queryAllByText(`Salma Khatun · ${groupAName()} · ${formatDate(seedDay(-1), 'en')}`).length).toBe(0));

    // The picks stay as they were until a hand-over: the server says how many it marked.
    press(en.handOver(2));
    // Two ids are sent, C-1 and C-3, but C-3 has been taken back, so the server marks one. The
    // notice must show that number and not the count of picks.
    expect(await screen.findByText(en.handedOverDone(1))).toBeOnTheScreen();
    expect(writes()).toEqual([
      { path: '/api/v1/muallim/collections/C-3/withdraw', body: { reason: 'Counted twice' } },
      { path: '/api/v1/muallim/collections/submit', body: { ids: ['C-1', 'C-3'] } },
    ]);
  });

  it('shows a failed take-back inside its card with the form still open', async () => {
    await openMoney((sent) =>
      sent.url.endsWith('/withdraw')
        ? { status: 422, json: { ok: false, error: { code: 'not_pending', message: 'Already handed over.' } } }
        : 'pass',
    );
    press(en.withdraw);
    fireEvent.changeText(screen.getByLabelText(en.withdrawReason), 'Wrong traveller');
    press(en.confirmWithdraw);
    expect(await screen.findByText('Already handed over.')).toBeOnTheScreen();
    // The typed reason survives the failure, so the muallim can try again without writing it anew.
    expect(screen.getByLabelText(en.withdrawReason).props.value).toBe('Wrong traveller');
  });

  it('shows a refused reason once, under the reason', async () => {
    const message = 'The reason may not be longer than 400 characters.';
    await openMoney((sent) =>
      sent.url.endsWith('/withdraw')
        ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message, fields: { reason: [message] } } } }
        : 'pass',
    );
    press(en.withdraw);
    fireEvent.changeText(screen.getByLabelText(en.withdrawReason), 'Wrong traveller');
    press(en.confirmWithdraw);
    // The field's message is read from its accessibility hint, which is a prop and not visible
    // text. The count below therefore covers the shown text alone and would be two if the general
    // notice repeated it.
    await waitFor(() => expect(screen.getByLabelText(en.withdrawReason).props.accessibilityHint).toBe(message));
    expect(screen.getAllByText(message)).toHaveLength(1);
  });

  it('locks the screen with its own title for staff who are not muallims', async () => {
    await app.render('/staff/muallim/money', { as: 'counter', locale: 'en' });
    // The title stands twice, once in the header and once on the lock card.
    await waitFor(() => expect(screen.getAllByText(en.myMoney).length).toBe(2));
    // No request may reach the area at all, not even one whose answer is thrown away.
    expect(app.wire.sent.filter((sent) => sent.url.includes('/muallim/'))).toEqual([]);
  });
});

/*
 * Renders the whole file screen against a test back end and checks its money part: the
 * instalments, the receipts with their voiding, the refund button and the refund rows. Each test
 * opens a seeded file by its id, waits for a text or control that comes with the loaded data, then
 * reads the screen or the requests sent. Expected wording comes largely from the copy tables, so
 * the tests follow a reworded sentence.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { formatDate } from '@/core/format/date';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { seedDay } from '@/testing/backend/seedDays';
import { postsTo } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import { palettes } from '@/ui/theme/palettes';

const app = screenTests();
const EN = FILE_ACTIONS_COPY.en;
const BN = FILE_ACTIONS_COPY.bn;

/**
 * The query gives null instead of throwing, so one helper proves both presence and absence. The
 * receipt number in the accessible name tells the rows' buttons apart.
 */
const voidButton = (receiptNo: string) => screen.queryByRole('button', { name: `${EN.void} ${receiptNo}` });

describe('the money work of a file', () => {
  it.each([
    ['bn' as const, '৩. শেষ কিস্তি', true],
    ['en' as const, `3. ${formatDate(seedDay(30), 'en')}`, false],
  ])('in %s, an instalment named only in Bengali shows %s, with the due day under a name only', async (locale, title, dayUnder) => {
    await app.render('/staff/file/24017', { as: 'owner', locale });
    await screen.findByText(title);
    // The text match is on the whole string, so the English title "3. " plus the day does not
    // count as the bare day. That gives 0 matches in English and 1 in Bengali, where the day
    // stands under the name.
    expect(screen.queryAllByText(formatDate(seedDay(30), locale))).toHaveLength(dayUnder ? 1 : 0);
    // A name in both languages keeps its due day under it.
    expect(screen.getByText(formatDate(seedDay(-1), locale))).toBeTruthy();
  });

  it('draws a void receipt dimmed with its reason, still printable, and offers no void', async () => {
    await app.render('/staff/file/24017', { as: 'owner', locale: 'en' });
    await screen.findByRole('button', { name: EN.printReceipt('R-24017-3') });
    expect(screen.getByText(EN.voided('Entered twice'))).toBeTruthy();
    expect(screen.getByText(`${formatDate(seedDay(-17), 'en')} · bKash · ${EN.by('Nasima Akter')}`)).toBeTruthy();
    expect(screen.getByText(`${formatDate(seedDay(-60), 'en')} · Cash box · ${EN.by('Nasima Akter')}`)).toBeTruthy();
    expect(voidButton('R-24017-3')).toBeNull();
    // The valid receipt offers the button to the same viewer, so its absence on the other comes
    // from the void and not from a missing right.
    expect(voidButton('R-24017-1')).not.toBeNull();
  });

  it('voids a receipt with a reason; the file is fetched again and the success stays under that receipt', async () => {
    await app.render('/staff/file/24017', { as: 'owner', locale: 'en' });
    fireEvent.press(await screen.findByRole('button', { name: `${EN.void} R-24017-1` }));
    // The spaces around the reason test the trimming: the request below must carry it without
    // them.
    fireEvent.changeText(screen.getByLabelText(EN.reason), '  Wrong file ');
    fireEvent.press(screen.getByRole('button', { name: EN.voidConfirm }));
    await screen.findByText(EN.voided('Wrong file'));
    expect(postsTo(app.wire.sent, '/receipts/501/void')).toEqual([{ reason: 'Wrong file' }]);
    expect(screen.getByText(EN.voidDone)).toBeTruthy();
    expect(voidButton('R-24017-1')).toBeNull();
    // One fetch opens the screen and the second follows the void.
    expect(app.backend().log.filter((entry) => entry.method === 'GET' && entry.path === '/files/24017')).toHaveLength(2);
  });

  it.each([
    ['held for approval: the form closes and the receipt stays valid', 'approval_pending', 202, EN.held, false],
    ['refused: the form stays open with its reason', 'server_error', 500, ERROR_COPY.en.server_error, true],
  ])('a void %s', async (_, code, status, text, formStays) => {
    await app.render('/staff/file/24017', {
      as: 'owner',
      locale: 'en',
      // The void request alone gets the canned answer. The rest goes on to the test back end, so
      // the file still loads normally.
      answer: (request, next) =>
        request.url.endsWith('/void') ? { status, json: { ok: false, error: { code, message: 'No.' } } } : next(request),
    });
    fireEvent.press(await screen.findByRole('button', { name: `${EN.void} R-24017-1` }));
    fireEvent.changeText(screen.getByLabelText(EN.reason), 'Wrong file');
    fireEvent.press(screen.getByRole('button', { name: EN.voidConfirm }));
    await screen.findByText(text);
    // A refusal keeps the typed reason for another try. A held void closes the form, and the row
    // offers the button again because the receipt is not void yet.
    if (formStays) expect(screen.getByLabelText(EN.reason)).toHaveDisplayValue('Wrong file');
    else expect(voidButton('R-24017-1')).not.toBeNull();
    expect(screen.queryByText(EN.voided('Wrong file'))).toBeNull();
  });

  // Each case waits for a control that shows only once the viewer's rights are in.
  it.each([
    ['a cancelled file holding money, for the owner', '24041', 'owner' as const, EN.refund, true],
    ['a file holding money, for a counter without the right', '24041', 'counter' as const, EN.printReceipt('R-24041-1'), false],
    ['a file that holds nothing', '24030', 'owner' as const, EN.accept, false],
  ])('"Refund" on %s', async (_, id, as, ready, offered) => {
    await app.render(`/staff/file/${id}`, { as, locale: 'en' });
    await screen.findByRole('button', { name: ready });
    // `expect.anything()` matches whatever is not null or undefined, so one line covers the
    // offered and the missing button.
    expect(screen.queryByRole('button', { name: EN.refund })).toEqual(offered ? expect.anything() : null);
  });

  it.each([
    ['says so when no money was taken', '24030', EN.noReceipts],
    ['draws no receipts block for an answer without receipts', '24021', null],
  ])('%s', async (_, id, text) => {
    await app.render(`/staff/file/${id}`, { as: 'owner', locale: 'en' });
    await screen.findByRole('button', { name: EN.invoice });
    // An empty list keeps the heading and says that no money was taken; an absent list drops the
    // heading too.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(EN.receipts)).toBeNull();
  });

  it('shows a refund negated in the danger tone, in Bengali digits', async () => {
    await app.render('/staff/file/24034', { as: 'owner', locale: 'bn' });
    // The sign is the true minus character, so a hyphen in its place would fail the match.
    expect(await screen.findByText('−৳২০,০০০')).toHaveStyle({ color: palettes.light.danger });
    expect(screen.getByText(`${formatDate(seedDay(-25), 'bn')} · ${BN.cash}`)).toBeTruthy();
  });
});

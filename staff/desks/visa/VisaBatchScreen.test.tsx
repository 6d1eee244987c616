/*
 * Runs the visa batch screen inside the app against a test backend, from choosing travellers on
 * the desk to the server's reply. The cases cover the names shown before sending, a batch skipped
 * whole, and repeated presses of Submit. What was really sent is read from the recorded requests,
 * not from the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import { BATCH_COPY } from '@/staff/desks/visa/batchCopy';
import { DESK_OFFICER } from '@/testing/backend/areas/staffAccounts';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = DESK_COPY.en;
const officer = { kind: 'staff', ...DESK_OFFICER } as const;

/**
 * Only the batch POSTs, so loading queues or vendors does not upset the counts.
 */
const batches = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/desks/visa-batch'));

describe('the visa batch screen', () => {
  it('lists the travellers chosen on the desk, with their file numbers, before anything is sent', async () => {
    // Starts on the desk rather than on the batch address, so the queue rows are already loaded
    // when the batch screen opens and can supply the names.
    await app.render('/staff/desks/visa', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getByText('Sirajul Islam')).toBeTruthy());
    for (const name of ['Sirajul Islam', 'Tahmina Akter']) fireEvent.press(screen.getByRole('checkbox', { name: en.select(name) }));
    fireEvent.press(screen.getByRole('button', { name: en.submitMany(2) }));
    await waitFor(() => expect(screen.getByText(en.count(2))).toBeTruthy());
    expect(screen.getByText('Sirajul Islam (24360)')).toBeTruthy();
    expect(screen.getByText('Tahmina Akter (24360)')).toBeTruthy();
    // On the desk but not ticked, so he must not be carried into the batch.
    expect(screen.queryByText('Rafiqul Islam (24360)')).toBeNull();
    expect(batches()).toEqual([]);
  });

  it.each([
    ['en', 'Traveller 24360-p1'],
    ['bn', 'যাত্রী ২৪৩৬০-p১'],
  ] as const)('names a traveller the phone has no row for by the id alone (%s)', async (locale, line) => {
    // Opened directly by its address, with no desk visited first, so there is no row to take a
    // name from.
    await app.render('/staff/desks/visa/batch?ids=24360-p1', { as: officer, locale });
    const copy = BATCH_COPY[locale];
    await waitFor(() => expect(screen.getByText(copy.travellers)).toBeTruthy());
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    ['en', 'Skipped Golam Rabbani (24360): The file is not ready for the visa.'],
    ['bn', 'বাদ পড়েছেন Golam Rabbani (২৪৩৬০): The file is not ready for the visa.'],
  ] as const)('tells a batch the server skipped whole that nothing was submitted, not as a success (%s)', async (locale, skippedLine) => {
    // A traveller whose visa is already submitted, so the server skips him.
    await app.render('/staff/desks/visa/batch?ids=24360-p7', { as: officer, locale });
    const copy = DESK_COPY[locale];
    fireEvent.press(await screen.findByRole('button', { name: copy.submitBatch }));
    expect(await screen.findByText(BATCH_COPY[locale].noneSubmitted)).toBeTruthy();
    // Zero submitted must not use the success wording, even with a count of 0.
    expect(screen.queryByText(copy.batchDone(0))).toBeNull();
    expect(screen.getByText(skippedLine)).toBeTruthy();
    expect(batches()).toHaveLength(1);
  });

  it('sends one batch however quickly Submit is pressed again, while the first is on its way', async () => {
    // The promise's executor runs at once, so release is the real resolver before the screen is
    // rendered.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.render('/staff/desks/visa/batch?ids=24360-p1,24360-p2', {
      as: officer,
      locale: 'en',
      // Holds back only the batch's answer until release is called; other requests pass straight
      // through, so the form can load.
      answer: (request, next) => {
        if (!request.url.endsWith('/visa-batch')) return next(request);
        return held.then(async () => {
          const answer = await next(request);
          return answer === 'hang' ? 'network' : answer;
        });
      },
    });
    await waitFor(() => expect(screen.getByRole('button', { name: en.submitBatch })).toBeTruthy());
    const submit = screen.getByRole('button', { name: en.submitBatch });
    // Two presses in one go, before the busy button can be drawn, then one more once it is.
    act(() => {
      // Both presses fall inside one act, so no redraw comes between them and a disabled button
      // alone could not stop the second.
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    fireEvent.press(screen.getByRole('button', { name: en.submitBatch }));
    // The async act lets the held reply and the state changes it causes settle before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(en.batchDone(2))).toBeTruthy());
    // Counted after the result is shown; three presses must have made one request.
    expect(batches()).toHaveLength(1);
  });
});

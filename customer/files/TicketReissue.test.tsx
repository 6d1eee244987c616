import { fireEvent, screen } from 'expo-router/testing-library';

import { ERROR_COPY } from '@/core/copy/errors';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { filesOf } from '@/testing/backend/areas/customerFiles';
import { screenTests } from '@/testing/screens/renderScreen';

const app = screenTests();
const en = REISSUE_COPY.en;
/**
 * Counts attempts sent by the app, whereas `requested` counts tickets on which the backend holds a
 * request.
 */
const reissueCalls = () => app.wire.sent.filter((sent) => sent.method === 'POST' && sent.url.endsWith('/reissue'));

/** The demo customer's tickets with a date change asked for, at the stand-in. */
const requested = () =>
  filesOf(app.backend(), 'c-1')
    .flatMap((file) => file.passengers)
    .flatMap((traveller) => traveller.tickets)
    .filter((ticket) => ticket.reissue !== null && ticket.reissue !== undefined).length;

// The request carries no key: the office takes one open request per ticket and refuses a second.
it('makes one request when the first answer is lost and the customer sends again', async () => {
  // Makes just one reissue answer go missing. The handler calls `next` before it reports
  // "network", so the backend has already recorded the request when the app sees a failure.
  let lose = true;
  await app.render('/files/f-1001', {
    locale: 'en',
    answer: async (request, next) => {
      const answer = await next(request);
      if (answer === 'hang') throw new Error('The stand-in hung');
      if (!request.url.endsWith('/reissue') || !lose) return answer;
      lose = false;
      return 'network';
    },
  });
  // Taken before the first press, so the final check measures the increase and not an absolute
  // number.
  const before = requested();
  const [ask] = await screen.findAllByRole('button', { name: en.ask });
  fireEvent.press(ask!);
  fireEvent.changeText(screen.getByLabelText(en.reason), 'A family wedding');
  fireEvent.press(screen.getByRole('button', { name: en.send }));
  expect(await screen.findByText(ERROR_COPY.en.network)).toBeOnTheScreen();
  expect(reissueCalls()).toHaveLength(1);
  // The form is still open with its reason filled in, because a failure does not close it.
  fireEvent.press(screen.getByRole('button', { name: en.send }));
  expect(await screen.findByText('A date change cannot be asked for on this ticket now.')).toBeOnTheScreen();
  expect(reissueCalls()).toHaveLength(2);
  expect(requested()).toBe(before + 1);
});

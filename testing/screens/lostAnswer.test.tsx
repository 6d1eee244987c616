import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ERROR_COPY, RECORDED_EARLIER_COPY } from '@/core/copy/errors';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import type { BackendState } from '@/testing/backend/state';
import type { SentRequest } from '@/testing/fakes/fetch';
import { KEYED_FORMS, type MoneyForm, press, read } from '@/testing/screens/keyedForms';
import { todayIs } from '@/testing/screens/moneyForms';
import { screenTests } from '@/testing/screens/renderScreen';
import type { FormTable } from '@/ui';

const app = screenTests();

beforeEach(() => todayIs('2026-06-15T10:00:00+06:00'));
afterEach(() => jest.useRealTimers());

const APP = join(__dirname, '..', '..');

/** The app's modules of one side, tests left out. */
function modulesOf(folder: string): string[] {
  return readdirSync(join(APP, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The form table a module imports under `name`: its id. */
function formId(source: string, name: string): string {
  const from = new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '([^']+)'`).exec(source)?.[1];
  if (from === undefined) throw new Error(`${name} is not imported`);
  return jest.requireActual<Record<string, FormTable>>(from)[name]!.id;
}

/**
 * Every keyed write, as the hooks name it: each `useAttemptKey` names its attempt by
 * the form's id (or a name of its own where the form has no table), then its target,
 * "new" for a create. The write is the name before its target.
 */
function keyedWrites(): string[] {
  return ['staff', 'customer'].flatMap(modulesOf).flatMap((path) => {
    const source = readFileSync(path, 'utf8');
    const calls = [...source.matchAll(/useAttemptKey\(\s*([`'])(.*?)\1/gs)];
    // A call whose name is not written out here cannot be told apart: it fails the count.
    expect([path, calls.length]).toEqual([path, source.split('useAttemptKey(').length - 1]);
    return calls.map(([, , name]) =>
      name!
        .replace(/^\$\{(\w+)\.id\}/, (_, table: string) => formId(source, table))
        .replace(/\$\{.*$/, '')
        .replace(/:(new)?$/, ''),
    );
  });
}

/** Keyed writes whose retry after a re-read goes elsewhere, each tested on its own below. */
const OWN_TESTS: ReadonlySet<string> = new Set(['staff.desks.ticketLeg']);

it('has a row for every keyed write of the app', () => {
  const writes = keyedWrites();
  expect(writes).toEqual(expect.arrayContaining(['staff.files.receipt', 'customer.order']));
  expect([...new Set(writes)].filter((write) => !(write in KEYED_FORMS) && !OWN_TESTS.has(write)).sort()).toEqual([]);
});

/** A write of the form, not the price check some forms send before it. */
const isWriteTo = (write: MoneyForm['write']) => (sent: SentRequest) => {
  const path = new URL(sent.url).pathname;
  return sent.method !== 'GET' && (typeof write === 'string' ? path.endsWith(write) : write.test(path)) && !String(sent.body).includes('"dry_run"');
};

const keysTo = (write: MoneyForm['write']) => app.wire.sent.filter(isWriteTo(write)).map((sent) => sent.headers['idempotency-key']);

/** How the answer of a recorded write fails to reach the phone. */
const LOSSES = {
  'no answer': 'network',
  'a gateway page': { status: 502, text: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
} as const;

/** Starts the app at the form with the stand-in recording the next write and its answer lost as told. */
async function openLosing(form: MoneyForm, loss: (typeof LOSSES)[keyof typeof LOSSES] = 'network') {
  let dropping = true;
  const isWrite = isWriteTo(form.write);
  await app.render(form.url, {
    as: form.as,
    locale: 'en',
    // The stand-in records the write; its answer never reaches the phone.
    answer: async (sent, next) => {
      const answer = await next(sent);
      if (!dropping || !isWrite(sent)) return answer === 'hang' ? 'network' : answer;
      dropping = false;
      return loss;
    },
  });
}

/** Fills and sends the form once, its answer lost; gives how many records the stand-in held before. */
async function sendLosing(form: MoneyForm): Promise<number> {
  await form.fill();
  const before = await form.held(app.backend());
  await act(async () => form.send());
  // A form whose target the write took away goes with it once the figures are read again.
  if (form.gone) await form.gone();
  else expect(await screen.findByText(ERROR_COPY.en.unanswered)).toBeOnTheScreen();
  expect(await form.held(app.backend())).toBe(before + (form.records ?? 1));
  return before;
}

/** What a form says when the server answers a retry with what it kept from the first send. */
const recordedEarlier = (form: MoneyForm) =>
  form.number === undefined ? ERROR_COPY.en.recorded_earlier : RECORDED_EARLIER_COPY.en.as(form.number);

/** Sends the form again, through its confirmation when the figures read again ask for one. */
async function sendAgain(form: MoneyForm) {
  // Still asking, since the figures read again: the same amount goes on that press.
  if (form.reread && screen.queryByRole('button', { name: form.reread.confirm })) {
    await act(async () => press(form.reread!.confirm));
    return;
  }
  await act(async () => form.send());
  if (form.reread) {
    expect(await screen.findByText(form.reread.shows)).toBeOnTheScreen();
    await act(async () => press(form.reread!.confirm));
  }
}

const RESENT = Object.entries(KEYED_FORMS).filter(([, form]) => form.gone === undefined);
const TAKING_AWAY = Object.entries(KEYED_FORMS).filter(([, form]) => form.gone !== undefined);

describe.each(Object.entries(LOSSES))('a write whose answer is lost as %s', (_, loss) => {
  describe.each(TAKING_AWAY)('%s, which takes its target away', (__, form) => {
    it('is shown done by the figures read again, with nothing left to send twice', async () => {
      await openLosing(form, loss);
      await sendLosing(form);
      expect(keysTo(form.write)).toHaveLength(1);
    });
  });

  describe.each(RESENT)('%s', (__, form) => {
    it('says it may be recorded, the retry under the same key is told as recorded earlier, and the same figures once more are a new write', async () => {
      await openLosing(form, loss);
      const before = await sendLosing(form);
      await sendAgain(form);
      await waitFor(() => expect(keysTo(form.write)).toHaveLength(2));
      expect(await screen.findAllByText(form.replayed ?? recordedEarlier(form))).not.toHaveLength(0);
      const [first, retry] = keysTo(form.write);
      expect(first).toMatch(/^[0-9a-f-]{36}$/);
      expect(retry).toBe(first);
      expect(await form.held(app.backend())).toBe(before + (form.records ?? 1));

      // Seen through, the attempt is over: the same figures again, from the form still
      // on show, are another payment.
      if (form.replayed === undefined) {
        await sendAgain(form);
        await waitFor(() => expect(keysTo(form.write)).toHaveLength(3));
        expect(keysTo(form.write)[2]).not.toBe(first);
        if (form.repeatable) {
          expect(await screen.findAllByText(form.done)).not.toHaveLength(0);
          expect(await form.held(app.backend())).toBe(before + 2 * (form.records ?? 1));
        }
      }
    });
  });
});

/** Forms filled the same way again once they are opened afresh. */
const REFILLED = ['staff.files.refund', 'staff.accounts.income', 'customer.payments.claim'] as const;

describe.each(REFILLED)('%s whose answer was lost', (id) => {
  const form = KEYED_FORMS[id]!;

  it.each([
    [
      'opened again',
      async () => {
        await act(async () => router.replace('/about'));
        await act(async () => router.replace(form.url));
      },
    ],
    [
      'opened after a restart, signed in afresh',
      async () => {
        screen.unmount();
        await app.render(form.url, { as: form.as, locale: 'en' });
      },
    ],
  ])('sends the same key from the form %s, and records it once', async (_, reopen) => {
    await openLosing(form);
    const before = await sendLosing(form);
    await reopen();
    await form.fill();
    await act(async () => form.send());
    expect(await screen.findByText(recordedEarlier(form))).toBeOnTheScreen();
    const [first, retry] = keysTo(form.write);
    expect(retry).toBe(first);
    expect(await form.held(app.backend())).toBe(before + 1);
  });

  it('makes a new key for a retry 25 hours on, when the server no longer keeps the first answer', async () => {
    await openLosing(form);
    await sendLosing(form);
    jest.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    await act(async () => form.send());
    await waitFor(() => expect(keysTo(form.write)).toHaveLength(2));
    const [first, retry] = keysTo(form.write);
    expect(retry).not.toBe(first);
  });
});

describe('a new ticket whose answer is lost', () => {
  const DESK = DESK_COPY.en;
  const outboundTickets = async (state: BackendState) =>
    (await read<{ file: { passengers: { id: string; tickets?: { leg: string }[] }[] } }>(state, 'staff', '/files/24320')).file.passengers
      .find((passenger) => passenger.id === '24320-p1')
      ?.tickets?.filter((ticket) => ticket.leg === 'outbound').length ?? 0;

  it('says it may be recorded, and a second Save issues no second ticket', async () => {
    const form: MoneyForm = {
      url: '/staff/desks/ticketing/24320-p1/leg?file=24320&leg=outbound',
      as: 'owner',
      write: '/desks/tickets/24320-p1',
      fill: async () => {
        await waitFor(() => expect(screen.getByRole('radio', { name: DESK.own, selected: true })).toBeTruthy());
        fireEvent.press(screen.getByRole('radio', { name: DESK.fromQuota }));
        await waitFor(() => expect(screen.getByRole('button', { name: `${DESK.quotaPick}: ${DESK.quotaChoose}` })).toBeTruthy());
        press(`${DESK.quotaPick}: ${DESK.quotaChoose}`);
        fireEvent.press(screen.getAllByText(/^Best match: /)[0]!);
      },
      send: () => press(DESK.save),
      done: DESK.saved,
      held: outboundTickets,
    };
    await openLosing(form);
    const before = await sendLosing(form);
    expect(before).toBe(0);
    await act(async () => form.send());
    expect(await screen.findByText(DESK.saved)).toBeOnTheScreen();
    expect(await outboundTickets(app.backend())).toBe(1);
  });
});

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { SentRequest } from '@/testing/fakes/fetch';
import { todayIs } from '@/testing/screens/moneyForms';
import type { ScreenTests, SignedIn } from '@/testing/screens/renderScreen';
import { fieldKeys, formKeys, type FormTable } from '@/ui';

/**
 * A form tried with a refusal of every key of its table and of a key it has none
 * for: each key the form draws must be said under its field, every other in the notice.
 */
export interface RefusalCase {
  address: string;
  /** Who is signed in, the demo customer unless told; a function for a member the test adds to its stand-in first. */
  as?: SignedIn | (() => SignedIn);
  /** The phone's clock, for a form whose day rules hang on the seeded days (the file puts real timers back after each test). */
  clock?: string;
  method?: 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /** The write's path, as the end of its address. */
  write: RegExp;
  /** Waits for the form and fills what it needs before it sends; without it, the send button's turning enabled is waited for alone. */
  open?: () => void | Promise<void>;
  /** The button that sends the form, or the gesture that does. */
  send: string | (() => void | Promise<void>);
  /** Keys of the table that the form does not draw as `open` leaves it: their refusal belongs in the notice. */
  notDrawn?: readonly string[];
  /** What a field (or the notice, for a key said there) says for a key where that is not the server's words. */
  says?: Readonly<Record<string, string>>;
  /** A body key the form has no field for (or one it does not draw as it stands), and its message. */
  hidden: readonly [string, string];
}

/** Opens a form once a button of it is there (or enabled too, where asked), then fills what it needs. */
export const whenReady =
  (button: string, fill?: () => void | Promise<void>, until: 'there' | 'enabled' = 'there') =>
  async () => {
    if (until === 'enabled') await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
    else await screen.findByRole('button', { name: button });
    await fill?.();
  };

/** Whether a shown text sits in the form's red notice (the kit's, read out as an alert) rather than under a field. */
function inNotice(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'alert') return true;
  }
  return false;
}

/** The server's words for a refused key: unique on the screen, so where it is said can be told. */
const refusedText = (key: string) => `Refused: ${key}.`;

/** The keys a form says under their fields, and those it must say in its notice, as it stands once opened. */
function placesOf(table: FormTable, form: RefusalCase) {
  const notDrawn = new Set([...(form.notDrawn ?? []), form.hidden[0]]);
  const underField = fieldKeys(table).filter((key) => !notDrawn.has(key));
  const inTheNotice = formKeys(table).filter((key) => !underField.includes(key) && key !== form.hidden[0]);
  return { underField, inTheNotice };
}

/** Sends the form into a refusal of the given keys, each with its message, and checks where each is said. */
async function refuse(
  app: ScreenTests,
  form: RefusalCase,
  refused: { underField: readonly string[]; inTheNotice?: readonly [key: string, message: string] },
) {
  const aimed = (request: SentRequest) =>
    request.method === (form.method ?? 'POST') && form.write.test(new URL(request.url).pathname);
  const fields = Object.fromEntries([
    ...refused.underField.map((key) => [key, [refusedText(key)]] as const),
    ...(refused.inTheNotice ? [[refused.inTheNotice[0], [refused.inTheNotice[1]]] as const] : []),
  ]);
  if (form.clock) todayIs(form.clock);
  await app.render(form.address, {
    as: typeof form.as === 'function' ? form.as() : form.as,
    locale: 'en',
    answer: (request, next) =>
      aimed(request)
        ? {
            status: 422,
            json: { ok: false, error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields } },
          }
        : next(request),
  });
  await form.open?.();
  const { send } = form;
  if (typeof send === 'string') {
    await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: send }));
  } else await send();
  const sayOf = (key: string, message: string) => form.says?.[key] ?? message;
  const noticeText = refused.inTheNotice && sayOf(...refused.inTheNotice);
  const first = noticeText ?? sayOf(refused.underField[0] ?? '', refusedText(refused.underField[0] ?? ''));
  await waitFor(() => expect(screen.getByText(first)).toBeOnTheScreen());
  const said = refused.underField.map((key) => {
    const text = sayOf(key, refusedText(key));
    const drawn = screen.queryAllByText(text);
    // Said once, under its field: the notice does not repeat it.
    return [key, drawn.length === 1 && !inNotice(text) ? 'under its field' : `${String(drawn.length)} times, in the notice: ${String(drawn.length > 0 && inNotice(text))}`];
  });
  expect(Object.fromEntries(said)).toEqual(Object.fromEntries(refused.underField.map((key) => [key, 'under its field'])));
  if (noticeText) expect(inNotice(noticeText)).toBe(true);
  expect(app.wire.sent.filter(aimed)).toHaveLength(1);
}

/**
 * The cross-form refusal test of one area: every form of its list has a case. On
 * each, a refusal of every key its table has is said: a key it draws under its
 * field, with the key it has none for in the notice; and each key it says in its
 * notice (by its table, or undrawn as it stands) in a refusal of its own.
 * `apart` tries each key drawn under a field in a refusal of its own too, for a
 * form that cannot show them all at once.
 */
export function describeRefusals(
  app: ScreenTests,
  area: string,
  forms: readonly FormTable[],
  cases: readonly [string, RefusalCase][],
  { apart = false }: { apart?: boolean } = {},
) {
  describe(`a refusal of every key of a form and of one it does not have, on the ${area}`, () => {
    it('is tried on every listed form', () => {
      const tried = cases.map(([id]) => id);
      const listed = forms.map((form) => form.id);
      expect(listed.filter((id) => !tried.includes(id))).toEqual([]);
      expect(tried.filter((id) => !listed.includes(id))).toEqual([]);
    });

    const tableOf = (id: string) => forms.find((form) => form.id === id);
    const runs = cases.flatMap(([id, form]) => {
      const table = tableOf(id);
      if (!table) return [];
      const { underField, inTheNotice } = placesOf(table, form);
      const together = apart
        ? [
            [`${id}, the key it has none for`, form, { underField: [], inTheNotice: form.hidden }] as const,
            ...underField.map((key) => [`${id}, ${key} under its field`, form, { underField: [key] }] as const),
          ]
        : [[`${id}, every key it draws and one it has none for`, form, { underField, inTheNotice: form.hidden }] as const];
      const alone = inTheNotice.map(
        (key) => [`${id}, ${key} in the notice`, form, { underField: [], inTheNotice: [key, refusedText(key)] as const }] as const,
      );
      return [...together, ...alone];
    });
    it.each(runs)('is said where it belongs on %s', (_, form, refused) => refuse(app, form, refused));
  });
}

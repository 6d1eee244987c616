import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { SentRequest } from '@/testing/fakes/fetch';
import { todayIs } from '@/testing/screens/moneyForms';
import type { ScreenTests, SignedIn } from '@/testing/screens/renderScreen';
import type { FormTable } from '@/ui';

/** A form tried with a refusal of a field it draws and of a key it has none for. */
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
  /** A body key the form draws a field for, the server's message for it, and what the field says when not those words; none on a form without fields. */
  shown?: readonly [string, string, string?];
  /** A body key the form has no field for, and its message. */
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

type Side = 'a key it draws' | 'a key it does not draw';

/** Sends the form into a refusal of the keys of the given sides, and checks where each is said. */
async function refuse(app: ScreenTests, form: RefusalCase, sides: readonly Side[]) {
  const aimed = (request: SentRequest) =>
    request.method === (form.method ?? 'POST') && form.write.test(new URL(request.url).pathname);
  const shown = sides.includes('a key it draws') ? form.shown : undefined;
  const hidden = sides.includes('a key it does not draw') ? form.hidden : undefined;
  const refused = [shown, hidden].flatMap((side) => (side ? [[side[0], [side[1]]] as const] : []));
  if (form.clock) todayIs(form.clock);
  await app.render(form.address, {
    as: typeof form.as === 'function' ? form.as() : form.as,
    locale: 'en',
    answer: (request, next) =>
      aimed(request)
        ? {
            status: 422,
            json: {
              ok: false,
              error: { code: 'validation_failed', message: 'Some of that needs fixing.', fields: Object.fromEntries(refused) },
            },
          }
        : next(request),
  });
  await form.open?.();
  const { send } = form;
  if (typeof send === 'string') {
    await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: send }));
  } else await send();
  const underField = shown && (shown[2] ?? shown[1]);
  await waitFor(() => expect(screen.getByText(hidden ? hidden[1] : underField!)).toBeOnTheScreen());
  if (hidden) expect(inNotice(hidden[1])).toBe(true);
  if (underField) {
    // Said under the field, so the notice does not repeat it.
    expect(screen.getAllByText(underField)).toHaveLength(1);
    expect(inNotice(underField)).toBe(false);
  }
  expect(app.wire.sent.filter(aimed)).toHaveLength(1);
}

/**
 * The cross-form refusal test of one area: every form of its list has a case, and
 * on each the drawn key's message sits under its field and the other's in the notice.
 * `apart` tries each key in a refusal of its own instead of both in one.
 */
export function describeRefusals(
  app: ScreenTests,
  area: string,
  forms: readonly FormTable[],
  cases: readonly [string, RefusalCase][],
  { apart = false }: { apart?: boolean } = {},
) {
  describe(`a refusal of a field the form draws and of one it does not, on the ${area}`, () => {

    it('is tried on every listed form', () => {
      const tried = cases.map(([id]) => id);
      const listed = forms.map((form) => form.id);
      expect(listed.filter((id) => !tried.includes(id))).toEqual([]);
      expect(tried.filter((id) => !listed.includes(id))).toEqual([]);
    });

    if (apart) {
      const sides = cases.flatMap(([id, form]) => [
        ...(form.shown ? [[id, 'a key it draws', form] as const] : []),
        [id, 'a key it does not draw', form] as const,
      ]);
      it.each(sides)('on %s, of %s alone, is said where it belongs', (_, side, form) => refuse(app, form, [side]));
    } else {
      it.each(cases)('says the drawn one under its field and the other in the notice on %s', (_, form) =>
        refuse(app, form, ['a key it draws', 'a key it does not draw']));
    }
  });
}

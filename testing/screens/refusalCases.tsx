import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { SentRequest } from '@/testing/fakes/fetch';
import { todayIs } from '@/testing/screens/moneyForms';
import type { ScreenTests, SignedIn } from '@/testing/screens/renderScreen';
import type { FormTable } from '@/ui';

/** A form tried with a refusal of a field it draws and of a key it has none for. */
export interface RefusalCase {
  address: string;
  as: SignedIn;
  /** The phone's clock, for a form whose day rules hang on the seeded days (the file puts real timers back after each test). */
  clock?: string;
  method?: 'POST' | 'PATCH' | 'PUT';
  /** The write's path, as the end of its address. */
  write: RegExp;
  /** Waits for the form and fills what it needs before it sends. */
  open: () => void | Promise<void>;
  /** The button that sends the form, or the gesture that does. */
  send: string | (() => void | Promise<void>);
  /** A body key the form draws a field for, and the server's message for it. */
  shown: [string, string];
  /** A body key the form has no field for, and its message. */
  hidden: [string, string];
}

/** Whether a shown text sits in the form's red notice (the kit's, read out as an alert) rather than under a field. */
function inNotice(text: string): boolean {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'alert') return true;
  }
  return false;
}

/**
 * The cross-form refusal test of one area: every form of its list has a case, and
 * on each the drawn key's message sits under its field and the other's in the notice.
 */
export function describeRefusals(app: ScreenTests, area: string, forms: readonly FormTable[], cases: readonly [string, RefusalCase][]) {
  describe(`a refusal of a field the form draws and of one it does not, on the ${area}`, () => {

    it('is tried on every listed form', () => {
      const tried = cases.map(([id]) => id);
      const listed = forms.map((form) => form.id);
      expect(listed.filter((id) => !tried.includes(id))).toEqual([]);
      expect(tried.filter((id) => !listed.includes(id))).toEqual([]);
    });

    it.each(cases)('says the drawn one under its field and the other in the notice on %s', async (_, form) => {
      const aimed = (request: SentRequest) =>
        request.method === (form.method ?? 'POST') && form.write.test(new URL(request.url).pathname);
      if (form.clock) todayIs(form.clock);
      await app.render(form.address, {
        as: form.as,
        locale: 'en',
        answer: (request, next) =>
          aimed(request)
            ? {
                status: 422,
                json: {
                  ok: false,
                  error: {
                    code: 'validation_failed',
                    message: 'Some of that needs fixing.',
                    fields: { [form.shown[0]]: [form.shown[1]], [form.hidden[0]]: [form.hidden[1]] },
                  },
                },
              }
            : next(request),
      });
      await form.open();
      const { send } = form;
      if (typeof send === 'string') {
        await waitFor(() => expect(screen.getByRole('button', { name: send })).toBeEnabled());
        fireEvent.press(screen.getByRole('button', { name: send }));
      } else await send();
      await waitFor(() => expect(screen.getByText(form.hidden[1])).toBeOnTheScreen());
      expect(inNotice(form.hidden[1])).toBe(true);
      expect(screen.getByText(form.shown[1])).toBeOnTheScreen();
      expect(inNotice(form.shown[1])).toBe(false);
      expect(app.wire.sent.filter(aimed)).toHaveLength(1);
    });
  });
}

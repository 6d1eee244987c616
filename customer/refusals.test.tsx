import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { PAY_COPY } from '@/customer/common/payCopy';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { DELETE_ACCOUNT_COPY } from '@/customer/settings/deleteAccountCopy';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { SIGN_IN_COPY } from '@/shell/signIn/signInCopy';
import { screenTests } from '@/testing/screens/renderScreen';

// Every listed form of the customer side, refused by the office: a key the form
// draws a field for is said under that field, any other key in the form's notice.

const app = screenTests();
const pay = PAY_COPY.en;
const profile = PROFILE_COPY.en;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

interface Case {
  address: string;
  method: 'POST' | 'PATCH' | 'DELETE';
  /** The write's path, as the end of its address. */
  write: RegExp;
  /** Waits for the form, opens it and fills what it needs before it sends. */
  open: () => Promise<void>;
  /** The button that sends the form. */
  send: string;
  /** A body key the form draws a field for, the office's words, and what the field then says. */
  shown?: [string, string, string];
  /** A key it has no field for, and the office's words, which the notice says. */
  hidden: [string, string];
}

const CASES: Record<string, Case> = {
  'customer.payments.claim': {
    address: '/files/f-1001/claim',
    method: 'POST',
    write: /\/files\/f-1001\/claims$/,
    open: async () => {
      await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
      type(pay.refMfs, 'QWE12345');
    },
    send: pay.submit,
    // The claim says a refusal in its own words.
    shown: ['sender', 'The sender is invalid.', pay.errSenderMfs],
    hidden: ['account', 'That account is closed.'],
  },
  'customer.contact.question': {
    address: '/contact',
    method: 'POST',
    write: /\/requests$/,
    open: async () => {
      await waitFor(() => expect(screen.getByLabelText(CONTACT_COPY.en.name)).toHaveDisplayValue('Rahim Uddin'));
      type(CONTACT_COPY.en.message, 'When is the next Hajj group?');
    },
    send: CONTACT_COPY.en.send,
    shown: ['message', 'The message may not be greater than 2000 characters.', 'The message may not be greater than 2000 characters.'],
    hidden: ['source', 'The source is invalid.'],
  },
  'customer.files.reissue': {
    address: '/files/f-1001',
    method: 'POST',
    write: /\/reissue$/,
    open: async () => {
      const [ask] = await screen.findAllByRole('button', { name: REISSUE_COPY.en.ask });
      fireEvent.press(ask!);
      type(REISSUE_COPY.en.reason, 'Exams');
    },
    send: REISSUE_COPY.en.send,
    shown: ['reason', 'The reason may not be greater than 500 characters.', 'The reason may not be greater than 500 characters.'],
    hidden: ['ticket', 'This ticket can no longer be changed.'],
  },
  'customer.settings.details': {
    address: '/profile',
    method: 'PATCH',
    write: /\/me$/,
    open: async () => {
      await screen.findByDisplayValue('Rahim Uddin');
      type(profile.address, 'House 9, Road 2');
    },
    send: COMMON.en.save,
    shown: ['email', 'The email has already been taken.', 'The email has already been taken.'],
    hidden: ['phone', 'The phone cannot be changed here.'],
  },
  'customer.settings.password': {
    address: '/profile',
    method: 'POST',
    write: /\/me\/password$/,
    open: async () => {
      await screen.findByDisplayValue('Rahim Uddin');
      type(profile.newPassword, 'long enough 1');
      type(profile.confirm, 'long enough 1');
    },
    send: profile.changePassword,
    shown: ['password', 'The password is too common.', 'The password is too common.'],
    hidden: ['current_password', 'Your current password is needed.'],
  },
  'customer.settings.emailProof': {
    address: '/profile',
    method: 'POST',
    write: /\/me\/email\/verify$/,
    open: async () => {
      await screen.findByDisplayValue('Rahim Uddin');
      // The demo customer's address is proven: a new one is not, and offers its proof.
      type(profile.email, 'rahim.new@example.com');
      press(COMMON.en.save);
      fireEvent.press(await screen.findByRole('button', { name: profile.sendProof }));
      await screen.findByText(profile.proofSent('rahim.new@example.com'));
      type(profile.code, '123456');
    },
    send: profile.confirmCode,
    shown: ['code', 'The code is invalid.', SIGN_IN_COPY.en.wrongCode],
    hidden: ['email', 'The email has already been taken.'],
  },
  'customer.settings.deleteAccount': {
    address: '/delete-account',
    method: 'DELETE',
    write: /\/me$/,
    open: async () => void (await screen.findByText(DELETE_ACCOUNT_COPY.en.booked)),
    send: DELETE_ACCOUNT_COPY.en.confirm,
    hidden: ['account', 'The account has a payment waiting.'],
  },
};

describe('a refusal by the office', () => {
  it('is tested on every listed customer form', () => {
    expect(CUSTOMER_FORMS.map((form) => form.id).filter((id) => !(id in CASES))).toEqual([]);
  });

  const sides = Object.entries(CASES).flatMap(([id, form]) => [
    ...(form.shown ? [[id, 'a key it draws', form] as const] : []),
    [id, 'a key it does not draw', form] as const,
  ]);

  it.each(sides)('on %s, of %s, is said where it belongs', async (_id, side, form) => {
    const drawn = side === 'a key it draws' && form.shown !== undefined;
    const [key, words] = drawn ? form.shown! : form.hidden;
    await app.render(form.address, {
      locale: 'en',
      answer: (sent, next) =>
        sent.method === form.method && form.write.test(new URL(sent.url).pathname)
          ? { status: 422, json: { ok: false, error: { code: 'validation_failed', message: 'Invalid.', fields: { [key]: [words] } } } }
          : next(sent),
    });
    await form.open();
    press(form.send);
    if (drawn) {
      expect(await screen.findByText(form.shown![2])).toBeOnTheScreen();
      // Said under the field, so the notice does not repeat it.
      expect(screen.queryAllByText(form.shown![2])).toHaveLength(1);
    } else {
      expect(await screen.findByText(words)).toBeOnTheScreen();
    }
  });
});

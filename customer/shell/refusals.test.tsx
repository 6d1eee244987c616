/*
 * Gives the shared refusal tests one case per customer form, keyed by the id the form was defined
 * with. A case says which address to open, which request to refuse, how to bring the form to the
 * point of sending and which button sends it. `says` holds the app's own wording where it replaces
 * the server's, and `hidden` is a key without a field of its own, whose message belongs in the
 * notice.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { COMMON } from '@/core/copy/common';
import { PAY_COPY } from '@/customer/common/payCopy';
import { CONTACT_COPY } from '@/customer/contact/contactCopy';
import { REISSUE_COPY } from '@/customer/files/reissueCopy';
import { DELETE_ACCOUNT_COPY } from '@/customer/settings/deleteAccountCopy';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { CUSTOMER_FORMS } from '@/customer/shell/customerForms';
import { describeRefusals } from '@/testing/screens/refusalCases';
import { screenTests } from '@/testing/screens/renderScreen';

// Every listed form of the customer side, refused by the office: a key the form
// says under its field is said there, any other key in the form's notice.

const app = screenTests();
const pay = PAY_COPY.en;
const profile = PROFILE_COPY.en;

/**
 * Both helpers look things up at once without waiting, so `open` must first wait until the form is
 * drawn.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

// The cases follow the order of CUSTOMER_FORMS; a form added to that list needs a case here. Each
// `write` pattern ends in `$`, so /me does not also match /me/password. Saving details and
// deleting the account share the /me address and are told apart by `method`.
describeRefusals(
  app,
  'customer side',
  CUSTOMER_FORMS,
  [
    [
      'customer.payments.claim',
      {
        address: '/files/f-1001/claim',
        write: /\/files\/f-1001\/claims$/,
        // The sender is filled in from the customer, so its value shows that the claim is ready.
        // The amount also starts filled, which leaves only the reference to type.
        open: async () => {
          await waitFor(() => expect(screen.getByDisplayValue('01711000001')).toBeOnTheScreen());
          type(pay.refMfs, 'QWE12345');
        },
        send: pay.submit,
        // The claim says a refusal in its own words.
        says: { amount: pay.errAmount, paid_on: pay.errDate, sender: pay.errSenderMfs, reference: pay.errRefMfs, screenshot: pay.shotTooBig },
        hidden: ['account', 'That account is closed.'],
      },
    ],
    [
      'customer.contact.question',
      {
        address: '/contact',
        write: /\/requests$/,
        // The name arrives filled in, so the message is the only thing typed.
        open: async () => {
          await waitFor(() => expect(screen.getByLabelText(CONTACT_COPY.en.name)).toHaveDisplayValue('Rahim Uddin'));
          type(CONTACT_COPY.en.message, 'When is the next Hajj group?');
        },
        send: CONTACT_COPY.en.send,
        hidden: ['source', 'The source is invalid.'],
      },
    ],
    [
      'customer.files.reissue',
      {
        address: '/files/f-1001',
        write: /\/reissue$/,
        // The page may have several such buttons and the first is enough. The reason field is
        // typed into only after the press.
        open: async () => {
          const [ask] = await screen.findAllByRole('button', { name: REISSUE_COPY.en.ask });
          fireEvent.press(ask!);
          type(REISSUE_COPY.en.reason, 'Exams');
        },
        send: REISSUE_COPY.en.send,
        hidden: ['ticket', 'This ticket can no longer be changed.'],
      },
    ],
    [
      'customer.settings.details',
      {
        address: '/profile',
        method: 'PATCH',
        write: /\/me$/,
        // The settings forms are drawn only once the profile has loaded, and the name in its field
        // is the sign of that.
        open: async () => {
          await screen.findByDisplayValue('Rahim Uddin');
          type(profile.address, 'House 9, Road 2');
        },
        send: COMMON.en.save,
        hidden: ['phone', 'The phone cannot be changed here.'],
      },
    ],
    [
      'customer.settings.password',
      {
        address: '/profile',
        write: /\/me\/password$/,
        // The name belongs to the details form, but both forms appear together, so it marks this
        // one as ready too. The password is typed the same way twice.
        open: async () => {
          await screen.findByDisplayValue('Rahim Uddin');
          type(profile.newPassword, 'long enough 1');
          type(profile.confirm, 'long enough 1');
        },
        send: profile.changePassword,
        hidden: ['current_password', 'Your current password is needed.'],
      },
    ],
    [
      'customer.settings.emailProof',
      {
        address: '/profile',
        write: /\/me\/email\/verify$/,
        // Two earlier writes have to succeed first: saving the new address, then sending the code
        // to it. Neither address ends in /me/email/verify, so the pattern picks out only the final
        // confirmation.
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
        says: { code: profile.wrongCode },
        hidden: ['email', 'The email has already been taken.'],
      },
    ],
    [
      'customer.settings.deleteAccount',
      {
        address: '/delete-account',
        method: 'DELETE',
        write: /\/me$/,
        // Waits for the sentence shown to a customer with bookings; `void` drops the found
        // element, as nothing uses it.
        open: async () => void (await screen.findByText(DELETE_ACCOUNT_COPY.en.booked)),
        send: DELETE_ACCOUNT_COPY.en.confirm,
        hidden: ['account', 'The account has a payment waiting.'],
      },
    ],
  ],
);

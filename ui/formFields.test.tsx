/*
 * Checks where the messages of a refused form appear and what makes them go away. One small form
 * binds a money field, a select, a segmented choice and a text field to a table, and each test
 * gives it a clearing rule and a list of failures. Send moves on to the next failure, while Check
 * raises the form's own message on the note. The tests then change a field or press again and
 * compare what still stands.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/core/copy/locale';
import { ApiError } from '@/core/http/apiError';
import { Button } from '@/ui/Button';
import { FormField } from '@/ui/FormField';
import { useFormFields } from '@/ui/formFields';
import { defineForm, type MessagesGo } from '@/ui/formTable';
import { RefusalNotice } from '@/ui/RefusalNotice';
import { Segmented } from '@/ui/Segmented';
import { SelectField } from '@/ui/SelectField';

type Key = 'amount' | 'account_id' | 'sms' | 'note' | 'purpose';
type Values = { amount: string; account_id: string; sms: 'yes' | 'no'; note: string; purpose: string };

/**
 * purpose has a value but no field in the form below, so its refusal has to be said in the notice.
 */
const fields = {
  amount: { kind: 'money' },
  account_id: { kind: 'other' },
  sms: { kind: 'other' },
  note: { kind: 'text', maxLength: 20 },
  purpose: { kind: 'other', said: 'notice' },
} as const;

/**
 * Builds a validation error from one message per key, wrapping each in a list. The keys keep the
 * order they are written in, which the notice test relies on.
 */
const refusal = (fieldsRefused: Record<string, string>) =>
  new ApiError({
    code: 'validation_failed',
    message: 'Some of that needs fixing.',
    status: 422,
    fields: Object.fromEntries(Object.entries(fieldsRefused).map(([key, message]) => [key, [message]])),
  });

/**
 * One message for each of the four drawn fields; shown looks for exactly these texts.
 */
const REFUSED = { amount: 'Too much.', account_id: 'Closed account.', sms: 'No phone.', note: 'Rude.' };

/** A form of every kind of field, whose "Send" fails with the failure given, and whose "Check" runs its own check. */
function Form({ messagesGo, failures, hidden = [] }: { messagesGo: MessagesGo<Key>; failures: unknown[]; hidden?: Key[] }) {
  // Built inside the component so that each test can bring its own clearing rule.
  const table = defineForm<Key>('test.form', fields, messagesGo);
  const [values, setValues] = useState<Values>({ amount: '500', account_id: 'a', sms: 'yes', note: 'hi', purpose: '' });
  // Counts the presses of Send and so picks the failure: 0 gives none, 1 the first in the list, 2
  // the second. A press past the end of the list gives null again.
  const [sent, setSent] = useState(0);
  const form = useFormFields(table, {
    values,
    // Works from the held values, so a change to one key leaves the others as they are.
    change: (key, value) => setValues((held) => ({ ...held, [key]: value })),
    failure: failures[sent - 1] ?? null,
    hidden,
  });
  return (
    <>
      <FormField form={form} name="amount" label="Amount" />
      <SelectField
        {...form.bind('account_id')}
        label="Account"
        options={[
          { value: 'a', label: 'Cash box' },
          { value: 'b', label: 'Bank' },
        ]}
      />
      <Segmented
        {...form.bind('sms')}
        label="SMS"
        options={[
          { value: 'yes', label: 'Send SMS' },
          { value: 'no', label: 'No SMS' },
        ]}
      />
      {hidden.includes('note') ? null : <FormField form={form} name="note" label="Note" />}
      <RefusalNotice message={form.notice} />
      <Button title="Send" onPress={() => setSent((count) => count + 1)} />
      <Button title="Check" onPress={() => form.check({ note: 'Say more.' })} />
    </>
  );
}

function press(button: 'Send' | 'Check') {
  fireEvent.press(screen.getByRole('button', { name: button }));
}

function draw(props: Parameters<typeof Form>[0]) {
  // The frame and insets are given up front because the provider holds back its children until it
  // knows the insets, and no device reports them in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <LocaleProvider initial="en">
        <Form {...props} />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Lists the messages in the order of REFUSED, not of the screen, so a result can be compared with
 * Object.values(REFUSED) directly. The match is on the whole text: "Still too much." does not
 * count as "Too much.".
 */
const shown = () => Object.values(REFUSED).filter((message) => screen.queryByText(message) !== null);

describe('a form bound to its table', () => {
  it('puts each drawn key’s refusal under its field, whatever its kind, and the rest in the notice', () => {
    // purpose belongs to the table but speaks in the notice, and branch is not in the table at
    // all. purpose is written first, so its message is the one expected.
    draw({ messagesGo: 'send', failures: [refusal({ ...REFUSED, purpose: 'No purpose.', branch: 'No branch.' })] });
    press('Send');
    expect(shown()).toEqual(Object.values(REFUSED));
    // The first key with no field of its own, in the server's order, speaks in the notice.
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent('No purpose.');
  });

  it('says a refusal of a field it hides as it stands in the notice', () => {
    // hidden both leaves the note out of the drawing and tells the form so, which sends the note's
    // message to the notice.
    draw({ messagesGo: 'send', failures: [refusal({ note: 'Rude.' })], hidden: ['note'] });
    press('Send');
    expect(screen.getByTestId('refusal-notice')).toHaveTextContent('Rude.');
  });

  // Under "send" no change clears anything, not even the message of the field that was changed.
  // Under clearedBy a change to a listed key clears every message at once, including those of
  // fields not listed, and a change to an unlisted key clears none.
  it.each([
    // rule, what is changed, the messages still standing
    ['send', 'the note', Object.values(REFUSED)],
    ['send', 'the choice', Object.values(REFUSED)],
    ['send', 'the account', Object.values(REFUSED)],
    [{ clearedBy: ['amount', 'account_id'] }, 'the note', Object.values(REFUSED)],
    [{ clearedBy: ['amount', 'account_id'] }, 'the choice', Object.values(REFUSED)],
    [{ clearedBy: ['amount', 'account_id'] }, 'the account', []],
  ] as const)('with messages going by %j, changing %s leaves %j', (messagesGo, what, standing) => {
    draw({ messagesGo, failures: [refusal({ ...REFUSED, branch: 'No branch.' })] });
    press('Send');
    if (what === 'the note') fireEvent.changeText(screen.getByLabelText('Note'), 'hello');
    if (what === 'the choice') fireEvent.press(screen.getByText('No SMS'));
    if (what === 'the account') {
      // Opens the list of accounts; the name is matched by its beginning, so whatever follows the
      // label does not matter.
      fireEvent.press(screen.getByRole('button', { name: /^Account/ }));
      fireEvent.press(screen.getByText('Bank'));
    }
    expect(shown()).toEqual(standing);
    // The notice goes with the failure only where a change clears it whole.
    expect(screen.queryByText('No branch.') !== null).toBe(standing.length > 0);
  });

  // The account goes from a to b and back to a, so the values end equal to those that were
  // refused. A form that merely compared values would bring the messages back.
  it('keeps a failure a change cleared gone when the field is put back as it was', () => {
    draw({ messagesGo: { clearedBy: ['account_id'] }, failures: [refusal({ ...REFUSED, branch: 'No branch.' })] });
    press('Send');
    for (const account of ['Bank', 'Cash box']) {
      fireEvent.press(screen.getByRole('button', { name: /^Account/ }));
      // Where the account's name is on screen more than once, the last match is pressed.
      fireEvent.press(screen.getAllByText(account).at(-1)!);
    }
    expect(shown()).toEqual([]);
    expect(screen.queryByText('No branch.')).toBeNull();
  });

  it('keeps the messages of a failure until the next send, which replaces them', () => {
    // The second failure names just the amount, so the other three messages must go although
    // nobody touched their fields.
    draw({ messagesGo: 'send', failures: [refusal(REFUSED), refusal({ amount: 'Still too much.' })] });
    press('Send');
    press('Send');
    expect(shown()).toEqual([]);
    expect(screen.getByText('Still too much.')).toBeOnTheScreen();
  });

  // Check sends nothing, so the last failure is still the one passed in; the form's own check has
  // to put it aside, notice included.
  it('lets a press that the form’s own check stops replace the last send’s messages and notice', () => {
    draw({ messagesGo: 'send', failures: [refusal({ ...REFUSED, branch: 'No branch.' })] });
    press('Send');
    press('Check');
    expect(shown()).toEqual([]);
    expect(screen.queryByText('No branch.')).toBeNull();
    expect(screen.getByText('Say more.')).toBeOnTheScreen();
  });

  // The note is changed in every row. Its message goes just where the rule lists note; listing
  // amount does not help, although the message stands on the note itself.
  it.each([
    ['send', 'hello', true],
    [{ clearedBy: ['note'] }, 'hello', false],
    [{ clearedBy: ['amount'] }, 'hello', true],
  ] as const)('lets the form’s own check go by %j as the server’s would', (messagesGo, typed, stays) => {
    // With no failures and no press of Send, the message can come from the form's own check alone.
    draw({ messagesGo, failures: [] });
    press('Check');
    expect(screen.getByText('Say more.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), typed);
    expect(screen.queryByText('Say more.') !== null).toBe(stays);
  });
});

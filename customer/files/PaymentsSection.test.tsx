/*
 * Renders the payments and receipts sections with made-up files and checks the text a customer
 * would read. `claim` and `owing` build the data on top of shared fixtures, and `showPayments`
 * wraps the section in a locale and passes a marker text in place of the payment options. Raw
 * amounts are in hundredths of a taka, so 500_000 is expected on screen as ৳5,000.
 */
import { render, screen } from '@testing-library/react-native';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import type { PortalClaim, PortalFile } from '@/core/types/portalBooking';
import { PaymentsSection } from '@/customer/files/PaymentsSection';
import { ReceiptsSection } from '@/customer/files/ReceiptsSection';
import { aFile, anInstalment } from '@/testing/files/fileFixture';
import { Text } from '@/ui';

/**
 * A pending claim whose paid-on day (2 March) differs from its sent day (4 March), so a test can
 * tell which one is displayed. `extra` is spread last and overrides these defaults.
 */
const claim = (extra: Partial<PortalClaim>): PortalClaim => ({
  id: 'c-1',
  amount: 500_000,
  account: 'bKash',
  reference: 'TRX1',
  paid_on: '2026-03-02',
  sent_at: '2026-03-04T10:00:00+06:00',
  status: 'pending',
  ...extra,
});

/**
 * A file that still owes 1_200_000 out of 2_000_000. The spread is shallow, so a test that passes
 * its own `pay` replaces that whole object and must give its fields again.
 */
const owing = (extra: Partial<PortalFile> = {}) =>
  aFile({ total: 2_000_000, paid: 800_000, due: 1_200_000, pay: { next: 500_000, due: 1_200_000, online: true, accounts: [], claims: [] }, ...extra });

function showPayments(file: PortalFile, locale: Locale = 'en') {
  render(
    <LocaleProvider initial={locale}>
      {/* The file screen hands in its payment options; a marker stands for them here. */}
      <PaymentsSection file={file} actions={<Text>ways to pay</Text>} />
    </LocaleProvider>,
  );
}

describe('PaymentsSection head', () => {
  it('shows the next instalment with its day above the total, and the ways to pay', () => {
    // The amount comes from `pay.next`, the day from the instalment. Both have to be present for
    // the joined text expected below.
    showPayments(owing({ installments: [anInstalment({ due_on: '2026-07-01' })] }));
    expect(screen.getByText('Next instalment')).toBeOnTheScreen();
    expect(screen.getByText('৳5,000 · 1 Jul 2026')).toBeOnTheScreen();
    expect(screen.getByText('৳12,000')).toBeOnTheScreen();
    expect(screen.getByText('ways to pay')).toBeOnTheScreen();
  });

  // The separate row for the next instalment needs 0 < next < due. The first case breaks the upper
  // bound and the second the lower. In the third `pay.due` is 0 as well, so the total has to fall
  // back to the file's own due of 1_200_000.
  it.each([
    ['equal to the due', { next: 1_200_000, due: 1_200_000 }, '৳12,000'],
    ['0', { next: 0, due: 1_200_000 }, '৳12,000'],
    ['0 with a due of 0 on the pay part', { next: 0, due: 0 }, '৳12,000'],
  ])('with next %s shows only the total', (_case, pay, total) => {
    showPayments(owing({ pay: { ...pay, online: false, accounts: [], claims: [] } }));
    expect(screen.queryByText('Next instalment')).toBeNull();
    expect(screen.getByText(total)).toBeOnTheScreen();
  });

  it('a cancelled file with money due has no head and no ways to pay, but still its claims and instalments', () => {
    // The due stays positive here, so it is the cancelled status alone that hides the head and the
    // actions. The claim and the instalment show that the lists below do not depend on that check.
    showPayments(owing({ status: 'cancelled', installments: [anInstalment()], pay: { next: 0, due: 1_200_000, online: true, claims: [claim({})] } }));
    expect(screen.queryByText('Amount due')).toBeNull();
    expect(screen.queryByText('ways to pay')).toBeNull();
    expect(screen.getByText('Payments you told us about')).toBeOnTheScreen();
    expect(screen.getByText('Instalments')).toBeOnTheScreen();
  });

  // With a due of 0 the head moves on to its notices: a positive refund is announced with its
  // amount, 300_000 as ৳3,000, and without one the booking counts as paid.
  it.each([
    ['a refund due', { due: 0, refund_due: 300_000 }, 'To come back to you: ৳3,000'],
    ['nothing left to pay', { due: 0 }, 'This booking is paid in full. Thank you!'],
  ])('with %s', (_case, extra, text) => {
    showPayments(aFile(extra));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('a file costing nothing shows no head at all', () => {
    // A due of 0 on a total of 0 would look like a fully paid booking, so this case guards against
    // thanking the customer for paying nothing.
    showPayments(aFile({ total: 0, paid: 0, due: 0 }));
    expect(screen.queryByText(/paid in full/)).toBeNull();
    expect(screen.queryByText('Amount due')).toBeNull();
  });
});

describe('claims', () => {
  // The last column is the extra line expected under the claim, or null for none. A status such as
  // "void" shares the wording of a rejected claim, but its note must stay hidden.
  it.each([
    ['confirmed', { status: 'confirmed', receipt_no: 'R-77' }, 'Confirmed', 'Receipt R-77'],
    ['rejected with a note', { status: 'rejected', note: 'No such TrxID.' }, 'Not accepted', 'No such TrxID.'],
    ['of another status', { status: 'void', note: 'Hidden note' }, 'Not accepted', null],
    ['confirmed without a receipt number', { status: 'confirmed' }, 'Confirmed', null],
  ])('a claim %s', (_case, extra, chip, line) => {
    showPayments(aFile({ pay: { next: 0, due: 0, online: false, claims: [claim(extra)] } }));
    expect(screen.getByText(chip)).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByText('Hidden note')).toBeNull();
    // Without a receipt number the word "Receipt" must not be left standing with nothing after it.
    expect(screen.queryByText(/^Receipt $/)).toBeNull();
  });

  it('shows the day it was sent when no paid-on day was given, and a sent screenshot', () => {
    showPayments(aFile({ pay: { next: 0, due: 0, online: false, claims: [claim({ paid_on: null, screenshot: '/s/1' })] } }));
    expect(screen.getByText('4 Mar 2026 · Screenshot attached')).toBeOnTheScreen();
  });
});

it('instalments and charges, in Bengali', () => {
  // An empty `label` suppresses the label line even though `label_bn` is filled. The quantities
  // cover both sides of the multiplier rule: 3 adds "× ৩", while 1 adds nothing. The lone "৩"
  // matches the badge only, because a text query given as a string compares the whole text.
  showPayments(
    aFile({
      installments: [anInstalment({ seq: 3, settled: true, label: '', label_bn: 'দ্বিতীয় কিস্তি' })],
      items: [
        { description: 'Extra luggage', quantity: 3, total: 300_000 },
        { description: 'Zamzam water', quantity: 1, total: 50_000 },
      ],
    }),
    'bn',
  );
  expect(screen.getByText('৩')).toBeOnTheScreen();
  expect(screen.getByText('পরিশোধিত')).toBeOnTheScreen();
  expect(screen.queryByText('দ্বিতীয় কিস্তি')).toBeNull();
  expect(screen.getByText('Extra luggage × ৩')).toBeOnTheScreen();
  expect(screen.getByText('Zamzam water')).toBeOnTheScreen();
});

describe('ReceiptsSection', () => {
  it('counts the pending claims and names the way a receipt came when it has no account', () => {
    // Two of the three claims are pending, so the notice has to say 2. The receipt has a method
    // but no account, so its caption must use the method's display name.
    render(
      <LocaleProvider initial="en">
        <ReceiptsSection
          file={aFile({
            pay: { next: 0, due: 0, online: false, claims: [claim({ id: 'a' }), claim({ id: 'b' }), claim({ id: 'c', status: 'confirmed' })] },
            receipts: [{ id: 'r', receipt_no: 'R-1', received_on: '2026-01-12', method: 'bkash', amount: 100_000 }],
          })}
        />
      </LocaleProvider>,
    );
    expect(screen.getByText('2 payments are being checked. The receipt shows here once confirmed.')).toBeOnTheScreen();
    expect(screen.getByText('12 Jan 2026 · bKash')).toBeOnTheScreen();
  });

  it('says so when nothing was received yet', () => {
    // No `LocaleProvider` is wrapped around this one, so the Bengali text also pins down the
    // locale used when nothing sets one.
    render(<ReceiptsSection file={aFile()} />);
    expect(screen.getByText('এখনো কোনো টাকা জমা হয়নি।')).toBeOnTheScreen();
    expect(screen.queryByText(/যাচাই চলছে/)).toBeNull();
  });
});

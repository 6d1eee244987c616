/*
 * Tests what a booking tells its customer: its title, its status text and colour, what is still to
 * be done, and which instalment comes next. Each case builds a file from fixtures and overrides
 * only the fields it is about. A thread through most groups is the cancelled traveller, who stays
 * in the file's list but must not add to the work or the title while someone else still travels.
 */
import type { PortalFile } from '@/core/types/portalBooking';
import { fileStatus, fileStatusTone, fileTitle, needsAttention, nextInstalment, todo, travellersInOrder } from '@/customer/common/fileStatus';
import { aFile, anInstalment, aTraveller, missing } from '@/testing/files/fileFixture';

/**
 * Spread into a traveller to take them off the booking.
 */
const cancelled = { cancelled: true };
const need = { kind: 'passport', en: 'Passport', bn: 'পাসপোর্ট', rejected: false };

// The title comes from the live travellers, or from all of them when none is live. An empty
// Bengali name falls back to the English one, so "Hajj, ভিসা" can mix both, and the file number
// serves only when every name is empty.
describe('fileTitle', () => {
  it.each([
    ['names each service once', [aTraveller(), aTraveller({ id: 'p-2' })], true, 'উমরাহ ইকোনমি ১৪ দিন'],
    [
      'joins different services in order',
      [aTraveller({ service: 'Hajj', service_bn: '' }), aTraveller({ id: 'p-2', service: 'Visa', service_bn: 'ভিসা' })],
      true,
      'Hajj, ভিসা',
    ],
    ['uses English names in English', [aTraveller()], false, 'Umrah Economy 14 days'],
    [
      'leaves cancelled travellers out while one is live',
      [aTraveller({ ...cancelled, service: 'Hajj' }), aTraveller({ id: 'p-2', service: 'Visa' })],
      false,
      'Visa',
    ],
    ['takes cancelled travellers when no one is live', [aTraveller({ ...cancelled, service: 'Hajj' })], false, 'Hajj'],
    ['falls back to the file number', [aTraveller({ service: '', service_bn: '' })], false, 'File 1024'],
    ['falls back to the file number in Bengali digits', [aTraveller({ service: '', service_bn: '' })], true, 'ফাইল ১০২৪'],
    ['falls back without travellers', [], false, 'File 1024'],
  ])('%s', (_case, passengers, isBn, title) => {
    expect(fileTitle(aFile({ passengers }), isBn)).toBe(title);
  });
});

describe('fileStatus and its tone', () => {
  // These four statuses take the app's own words even without a server label. Only `pending` and
  // `open` have a hint, so the other two give null rather than an empty text.
  it.each([
    ['pending', false, { label: 'Received', hint: 'The office will confirm it soon.' }, 'amber'],
    ['open', true, { label: 'নিশ্চিত', hint: 'কাজ চলছে।' }, 'blue'],
    ['completed', false, { label: 'Completed', hint: null }, 'green'],
    ['cancelled', true, { label: 'বাতিল', hint: null }, 'red'],
  ])('knows %s', (status, isBn, text, tone) => {
    expect(fileStatus(aFile({ status }), isBn)).toEqual(text);
    expect(fileStatusTone(status)).toBe(tone);
  });

  // The server's label is cut at en and em dashes: the first part is the label and the others are
  // joined with commas, so "On hold – embassy — visa" gives the hint "embassy, visa". A plain
  // hyphen does not cut, which keeps "Re-check" whole. When the wanted language has no text, the
  // raw status is shown, not the other language's label.
  it.each([
    ['one em dash', { en: 'On hold — waiting for the embassy' }, false, 'On hold', 'waiting for the embassy'],
    ['two dashes', { en: 'On hold – embassy — visa' }, false, 'On hold', 'embassy, visa'],
    ['only hyphens', { en: 'Re-check - later' }, false, 'Re-check - later', null],
    ['the Bengali text in Bengali', { en: 'On hold', bn: 'স্থগিত — দূতাবাস' }, true, 'স্থগিত', 'দূতাবাস'],
    ['no text in the language', { en: 'On hold' }, true, 'on_hold', null],
    ['no label at all', undefined, false, 'on_hold', null],
  ])('reads a server label with %s', (_case, status_label, isBn, label, hint) => {
    expect(fileStatus(aFile({ status: 'on_hold', status_label }), isBn)).toEqual({ label, hint });
    // A status the app does not know gets the same blue as `open`, whatever its label says.
    expect(fileStatusTone('on_hold')).toBe('blue');
  });
});

describe('todo', () => {
  it('counts uploads and details of live travellers only, the booking\'s details, pending claims', () => {
    const file = aFile({
      passengers: [
        aTraveller({ documents_needed: [need, need], details: missing('name_bn') }),
        aTraveller({ id: 'p-2', ...cancelled, documents_needed: [need], details: missing('nid_no', 'dob') }),
      ],
      booking_details: missing('emergency_phone'),
      pay: {
        next: 0,
        due: 0,
        online: false,
        claims: [
          { id: 'c1', amount: 1, account: 'bKash', reference: 'x', sent_at: '2026-01-01T10:00:00+06:00', status: 'pending' },
          { id: 'c2', amount: 1, account: 'bKash', reference: 'y', sent_at: '2026-01-01T10:00:00+06:00', status: 'pending' },
          { id: 'c3', amount: 1, account: 'bKash', reference: 'z', sent_at: '2026-01-01T10:00:00+06:00', status: 'confirmed' },
        ],
      },
    });
    // Uploads are the first traveller's two papers, details are `name_bn` plus the booking's
    // `emergency_phone`, and checking is the two pending claims. The cancelled traveller's one
    // paper and two keys would otherwise raise the first two figures to 3 and 4.
    expect(todo(file)).toEqual({ uploads: 2, details: 2, checking: 2 });
    // Closing a file clears only its details; the count of uploads does not look at the status.
    expect(todo({ ...file, status: 'completed' }).details).toBe(0);
    expect(todo({ ...file, status: 'cancelled' }).details).toBe(0);
  });

  it('counts absent parts as empty', () => {
    // `pay` has no `claims` list here, which must count as none instead of failing.
    const file = aFile({ pay: { next: 0, due: 0, online: false } });
    expect(todo(file)).toEqual({ uploads: 0, details: 0, checking: 0 });
  });
});

describe('needsAttention', () => {
  // Attention for money needs both halves: an amount due on the file and an instalment that is
  // overdue and not settled. The rows below take away one half at a time.
  const overdue = { due: 100, installments: [anInstalment({ overdue: true })] };
  // Cancellation is tested before anything else, so it silences both debt and missing details. A
  // completed file can still ask for papers, and payments being checked do not count because they
  // wait on the office, not the customer.
  it.each<[string, Partial<PortalFile>, boolean]>([
    ['a paid file with nothing to do', {}, false],
    ['papers to upload, even on a completed file', { status: 'completed', passengers: [aTraveller({ documents_needed: [need] })] }, true],
    ['details missing on a live traveller', { passengers: [aTraveller({ details: missing('a', 'b') })] }, true],
    ['details missing only on a cancelled traveller', { passengers: [aTraveller({ ...cancelled, details: missing('a', 'b') })] }, false],
    ['an overdue unpaid instalment with money due', overdue, true],
    ['an overdue instalment but nothing due', { ...overdue, due: 0 }, false],
    ['an overdue instalment already settled', { due: 100, installments: [anInstalment({ overdue: true, settled: true })] }, false],
    ['a cancelled file, whatever is due or missing', { ...overdue, status: 'cancelled', booking_details: missing('x') }, false],
    [
      'only payments being checked',
      { pay: { next: 0, due: 0, online: false, claims: [{ id: 'c', amount: 1, account: 'a', reference: 'r', sent_at: '', status: 'pending' }] } },
      false,
    ],
  ])('%s', (_case, extra, wanted) => {
    expect(needsAttention(aFile(extra))).toBe(wanted);
  });
});

describe('nextInstalment', () => {
  // The file's own order decides, and `overdue` is not looked at: "a" is settled, so "b" wins
  // although "c" is the late one.
  it('skips settled ones at the head and takes the first unsettled, even before an overdue one', () => {
    const installments = [
      anInstalment({ id: 'a', settled: true }),
      anInstalment({ id: 'b' }),
      anInstalment({ id: 'c', overdue: true }),
    ];
    expect(nextInstalment(aFile({ installments }))?.id).toBe('b');
  });

  // A fully settled plan and a file without instalments give the same null, so a caller cannot
  // tell them apart by this result.
  it.each([
    ['every one is settled', [anInstalment({ settled: true })]],
    ['there is none', []],
  ])('is null when %s', (_case, installments) => {
    expect(nextInstalment(aFile({ installments }))).toBeNull();
  });
});

it('travellersInOrder puts live travellers first, keeps each group in order and leaves the file alone', () => {
  const passengers = [
    aTraveller({ id: 'a', ...cancelled }),
    aTraveller({ id: 'b' }),
    aTraveller({ id: 'c', ...cancelled }),
    aTraveller({ id: 'd' }),
  ];
  const file = aFile({ passengers });
  // The live pair b, d comes before the cancelled pair a, c, and neither pair is reordered within
  // itself.
  expect(travellersInOrder(file).map((p) => p.id)).toEqual(['b', 'd', 'a', 'c']);
  // The result must be a new array; sorting `passengers` in place would change the order for
  // everyone else who holds this file.
  expect(file.passengers.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd']);
});

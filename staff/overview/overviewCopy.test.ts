/*
 * Checks sentences from three copy tables that take a count or a ready-made text. Functions given
 * a number must write it in the digits of their language, and the English ones also choose
 * singular or plural. Functions given text must leave it as it is.
 */
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { DESKS_COPY } from '@/staff/overview/deskWidgetsCopy';

const LATIN_DIGIT = /[0-9]/;

// Same keys in both languages and Bengali in Bengali letters are checked for every
// copy table by testing/copyTables.test.ts; these are the tables' own sentences.
describe('counted texts', () => {
  // 0 takes the plural and 1 the singular, and 1200 is written without a grouping comma.
  it.each([
    ['people', STAFF_COPY.en.people, 0, '0 passengers'],
    ['people', STAFF_COPY.en.people, 1, '1 passenger'],
    ['people', STAFF_COPY.en.people, 1200, '1200 passengers'],
    ['filesCount', STAFF_COPY.en.filesCount, 3, '3 files'],
    ['days', STAFF_COPY.en.days, 1, '1 day'],
    ['receipts', DESKS_COPY.en.receipts, 0, '0 receipts'],
    ['stuck', STAFF_COPY.en.stuck, 1, '1 traveller has waited at one desk longer than allowed'],
    ['stuck', STAFF_COPY.en.stuck, 3, '3 travellers have waited at one desk longer than allowed'],
  ])('English %s of %p', (_, text, n, expected) => {
    expect(text(n)).toBe(expected);
  });

  // The two counts differ in number on purpose, so one shared plural choice would fail.
  it('writes each English count of a group line in its own number', () => {
    expect(DESKS_COPY.en.groupLine(1, 1)).toBe('1 file · 1 traveller');
    expect(DESKS_COPY.en.groupLine(0, 2)).toBe('0 files · 2 travellers');
  });

  it.each([
    ['people', STAFF_COPY.bn.people(12), '১২ জন যাত্রী'],
    ['stuck', STAFF_COPY.bn.stuck(3), '৩ জন যাত্রী এক ধাপে নির্ধারিত সময়ের বেশি অপেক্ষা করছেন'],
    ['groupLine', DESKS_COPY.bn.groupLine(2, 17), '২টি ফাইল · ১৭ জন যাত্রী'],
    ['loansOwedActive', ACCOUNTS_COPY.bn.loansOwedActive(2), 'ঋণের বকেয়া · ২টি চলমান'],
  ])('Bengali %s writes its count in Bengali digits', (_, text, expected) => {
    expect(text).toBe(expected);
    // Catches a Latin digit anywhere in the sentence, whatever the expected text holds.
    expect(text).not.toMatch(LATIN_DIGIT);
  });

  // The caller has already chosen digits and grouping here, so the Latin 3.6 stays inside a
  // Bengali sentence.
  it('puts texts the caller formatted in unchanged', () => {
    expect(STAFF_COPY.bn.filesHint('৩', '৪১')).toBe('৩টি নিশ্চিতের অপেক্ষায় · ৪১টিতে টাকা বাকি');
    expect(STAFF_COPY.en.officeTotal('1,204')).toBe('1,204 travellers in all');
    expect(DESKS_COPY.bn.accountsHint('৳ 3.6 কোটি')).toBe('এখন অ্যাকাউন্টগুলোতে আছে: ৳ 3.6 কোটি');
  });
});

/*
 * Supplies the wording of the receipts list, its filters and its rows in English and Bengali. The
 * keys of `periods` and `voids` are the values of the period and void choices, so a new choice
 * needs a word in both languages.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/** The receipts book's own texts; the title, "Show more" and the source words stand in `QUEUE_COPY`. */
export const RECEIPTS_COPY = defineCopy({
  en: {
    receiptsIntro: 'Every payment taken, by date and account: the daily collection book.',
    // Only a count of 1 takes the singular: 0 gives "0 receipts". The sum arrives as finished
    // text.
    receiptsSum: (count: number, sum: string) => `${count === 1 ? '1 receipt' : `${count} receipts`} · ${sum} in this filter`,
    receiptSearch: 'Receipt no, file no, name, TrxID',
    period: 'Period',
    periods: { all: 'This season', today: 'Today', month: 'This month', lastMonth: 'Last month', custom: 'Pick days' },
    fromDay: 'From',
    toDay: 'To',
    account: 'Account',
    anyAccount: 'Any account',
    voidFilter: 'Void receipts',
    voids: { '': 'Live receipts', all: 'Including void', '1': 'Void only' },
    noReceipts: 'No receipts',
    noReceiptsBody: 'Money taken against a file shows here.',
    // An empty reason counts as none and gives the bare word.
    isVoid: (reason?: string | null) => (reason ? `Void: ${reason}` : 'Void'),
    book: (no: string) => `book ${no}`,
    by: (name: string) => `by ${name}`,
  },
  bn: {
    receiptsIntro: 'নেওয়া প্রতিটি টাকা, তারিখ ও হিসাব ধরে: দৈনিক আদায়ের খাতা।',
    // The count is converted to Bengali digits here, while `sum` is inserted as given and must
    // already be in the reader's digits.
    receiptsSum: (count: number, sum: string) => `${bnDigits(count)}টি রসিদ · এই ফিল্টারে ${sum}`,
    receiptSearch: 'রসিদ নং, ফাইল নং, নাম, TrxID',
    period: 'সময়',
    periods: { all: 'এই মৌসুম', today: 'আজ', month: 'এই মাস', lastMonth: 'গত মাস', custom: 'দিন বেছে নিন' },
    fromDay: 'থেকে',
    toDay: 'পর্যন্ত',
    account: 'হিসাব',
    anyAccount: 'সব হিসাব',
    voidFilter: 'ভয়েড রসিদ',
    voids: { '': 'চালু রসিদ', all: 'ভয়েডসহ', '1': 'শুধু ভয়েড' },
    noReceipts: 'কোনো রসিদ নেই',
    noReceiptsBody: 'ফাইলে নেওয়া টাকা এখানে দেখা যায়।',
    isVoid: (reason?: string | null) => (reason ? `ভয়েড: ${reason}` : 'ভয়েড'),
    // The book number is not converted here; the caller passes it in the digits to be shown.
    book: (no: string) => `বই ${no}`,
    by: (name: string) => `নিয়েছেন ${name}`,
  },
});

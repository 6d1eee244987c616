/*
 * Supplies the wording of the single receipt screen in English and Bengali. Both languages share
 * the same keys and parameters, so a caller can use either without knowing which it holds. Only
 * the Bengali `days` converts digits itself; numbers, names and dates passed as text are inserted
 * unchanged.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/** The receipt screen's own texts; the shared money words stand in `QUEUE_COPY`. */
export const RECEIPT_COPY = defineCopy({
  en: {
    receiptTitle: (no: string) => `Receipt ${no}`,
    // A null, undefined or empty reason gives the short sentence, so no colon is left hanging.
    voidNotice: (reason?: string | null) => (reason ? `This receipt is void: ${reason}` : 'This receipt is void.'),
    print: 'Print',
    printHint: "Opens the panel's printable receipt in the browser. Sign in there if it asks.",
    amount: 'Amount',
    date: 'Date',
    receivedFrom: 'Received from',
    method: 'Paid by',
    reference: 'Reference',
    purpose: 'For the purpose of',
    days: (count: number) => `${count} days`,
    receivedBy: 'Entered by',
    bookNo: 'Receipt book no',
    lastChange: (by: string, when: string) => `Last change: ${by}, ${when}`,
    signedBy: 'Signed by',
    // Without a name the hint asks for a choice instead of saying who entered the receipt.
    signedByHint: (name?: string | null) =>
      name ? `Entered by ${name}. The name printed under the signature.` : 'Printed under the signature. Choose who took the money.',
    nobodyChosen: 'Nobody chosen',
    // `||` rather than `??`, so an empty name also falls back to "them".
    signed: (no: string, name?: string | null) => `Receipt ${no} is now signed by ${name || 'them'}.`,
    fileMoney: 'The file',
    passengers: 'Travellers',
    earlier: 'Earlier receipts on this file',
  },
  bn: {
    receiptTitle: (no: string) => `রসিদ ${no}`,
    voidNotice: (reason?: string | null) => (reason ? `এই রসিদ ভয়েড: ${reason}` : 'এই রসিদ ভয়েড।'),
    print: 'প্রিন্ট',
    printHint: 'ব্রাউজারে প্যানেলের প্রিন্টযোগ্য রসিদ খুলবে। চাইলে সেখানে সাইন ইন করুন।',
    amount: 'পরিমাণ',
    date: 'তারিখ',
    receivedFrom: 'যাঁর কাছ থেকে',
    method: 'যেভাবে',
    reference: 'রেফারেন্স',
    purpose: 'উদ্দেশ্য',
    // Takes the plain number: 15 becomes "১৫ দিন".
    days: (count: number) => `${bnDigits(count)} দিন`,
    receivedBy: 'লিখেছেন',
    bookNo: 'রসিদ বইয়ের নং',
    lastChange: (by: string, when: string) => `শেষ পরিবর্তন: ${by}, ${when}`,
    signedBy: 'স্বাক্ষর',
    signedByHint: (name?: string | null) =>
      name ? `লিখেছেন ${name}। স্বাক্ষরের নিচে যাঁর নাম ছাপা হবে।` : 'স্বাক্ষরের নিচে ছাপা হয়। যিনি টাকা নিয়েছেন তাঁকে বেছে নিন।',
    nobodyChosen: 'কেউ বাছাই হয়নি',
    // The same fallback as in English, for a missing or empty name.
    signed: (no: string, name?: string | null) => `রসিদ ${no}-এ এখন স্বাক্ষর ${name || 'তাঁর'}।`,
    fileMoney: 'ফাইল',
    passengers: 'যাত্রীরা',
    earlier: 'এই ফাইলের আগের রসিদ',
  },
});

/*
 * Holds the English and Bengali wording for reported payments and their three states.
 */
import { defineCopy } from '@/core/copy/copy';

/** The texts of the payments the customer reported. */
export const CLAIMS_COPY = defineCopy({
  en: {
    claims: 'Payments you told us about',
    pending: 'Being checked',
    confirmed: 'Confirmed',
    rejected: 'Not accepted',
    // The number is text and is inserted unchanged: 'R-12' gives 'Receipt R-12'.
    receipt: (no: string) => `Receipt ${no}`,
    officeNote: 'Note from the office',
    shot: 'Screenshot attached',
  },
  bn: {
    claims: 'আপনার জানানো পেমেন্ট',
    pending: 'যাচাই চলছে',
    confirmed: 'নিশ্চিত হয়েছে',
    rejected: 'গ্রহণ করা হয়নি',
    // Digits stay as passed here too.
    receipt: (no: string) => `রসিদ নং ${no}`,
    officeNote: 'অফিসের মন্তব্য',
    shot: 'স্ক্রিনশট দেওয়া আছে',
  },
});

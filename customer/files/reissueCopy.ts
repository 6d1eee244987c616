/*
 * Gives the words of the ticket re-issue request in English and Bengali, with the same keys in
 * both languages. The entries that take an argument only set the given text into their sentence,
 * so dates and amounts must be in the reader's language before they get here.
 */
import { defineCopy } from '@/core/copy/copy';

/** {date} and {when} come formatted, {amount} as `taka` wrote it. */
export const REISSUE_COPY = defineCopy({
  en: {
    ask: 'Change the date (re-issue)',
    reason: 'Why you want the ticket changed',
    preferred: 'The date you would like to fly (optional)',
    send: 'Send request',
    cancel: 'Never mind',
    sent: 'Request sent. The office will check with the airline and let you know; any charge is added to your booking.',
    // The wished date is optional in the request, so this line has something to say only when one
    // was given.
    wants: (date: string) => `Wanted ${date}`,
    newDate: (when: string) => `New date ${when}`,
    charge: (amount: string) => `Re-issue charge ${amount}`,
  },
  bn: {
    ask: 'তারিখ বদলাতে চাই (রি-ইস্যু)',
    reason: 'কেন টিকিট বদলাতে চান',
    preferred: 'যে তারিখে যেতে চান (ঐচ্ছিক)',
    send: 'অনুরোধ পাঠান',
    cancel: 'বাদ দিন',
    sent: 'অনুরোধ পাঠানো হয়েছে। অফিস এয়ারলাইনের সাথে কথা বলে জানাবে; খরচ থাকলে তা বুকিংয়ে যোগ হবে।',
    wants: (date: string) => `চাওয়া তারিখ ${date}`,
    newDate: (when: string) => `নতুন তারিখ ${when}`,
    charge: (amount: string) => `রি-ইস্যু খরচ ${amount}`,
  },
});

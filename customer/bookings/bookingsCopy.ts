/*
 * Holds the English and Bengali wording for the list of bookings, the card of one booking and the
 * screen for an empty list. An entry is plain text, or a function where a count or an amount goes
 * into the sentence. Both languages carry the same keys with the same parameters, so a caller can
 * use an entry without knowing which language it got. The English functions choose between
 * singular and plural, while the Bengali ones have a single form.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export const BOOKINGS_COPY = defineCopy({
  en: {
    greeting: 'Assalamu alaikum',
    title: 'My bookings',
    book: 'New booking',
    // Exactly 1 takes the singular and 0 reads "0 bookings need something from you.", so a caller
    // that wants no line at zero has to leave it out itself.
    waiting: (n: number) => (n === 1 ? `${n} booking needs something from you.` : `${n} bookings need something from you.`),
  },
  bn: {
    greeting: 'আসসালামু আলাইকুম',
    title: 'আমার বুকিং',
    book: 'নতুন বুকিং',
    waiting: (n: number) => `${bnDigits(n)}টি বুকিংয়ে আপনার কাছ থেকে কিছু লাগবে।`,
  },
});

/** {no} comes in local digits and amounts as `taka` wrote them; Bengali counts are converted here. */
export const FILE_CARD_COPY = defineCopy({
  en: {
    file: (no: string) => `File ${no}`,
    travellers: (n: number) => (n === 1 ? `${n} traveller` : `${n} travellers`),
    paidOf: (paid: string, total: string) => `${paid} paid of ${total}`,
    total: (amount: string) => `Total ${amount}`,
    due: (amount: string) => `${amount} due`,
    paidAll: 'Paid in full',
    refundDue: (amount: string) => `${amount} to come back to you`,
    message: 'Message from the office',
    details: 'Details to add',
    upload: (n: number) => (n === 1 ? `${n} document to upload` : `${n} documents to upload`),
    checking: 'Payment being checked',
    overdue: 'Instalment overdue',
  },
  bn: {
    file: (no: string) => `ফাইল ${no}`,
    travellers: (n: number) => `${bnDigits(n)} জন যাত্রী`,
    // The sentence names the total first, yet the parameters keep the English order (paid, total);
    // swapping them to follow the words would exchange the two amounts.
    paidOf: (paid: string, total: string) => `${total}-এর মধ্যে ${paid} জমা`,
    total: (amount: string) => `মোট ${amount}`,
    due: (amount: string) => `বাকি ${amount}`,
    paidAll: 'পুরো টাকা পরিশোধিত',
    refundDue: (amount: string) => `${amount} ফেরত পাবেন`,
    message: 'অফিসের বার্তা',
    details: 'তথ্য দেওয়া বাকি',
    upload: (n: number) => `${bnDigits(n)}টি কাগজ বাকি`,
    checking: 'পেমেন্ট যাচাই চলছে',
    overdue: 'কিস্তির সময় পেরিয়েছে',
  },
});

export const NO_BOOKINGS_COPY = defineCopy({
  en: {
    title: 'No bookings yet',
    body: 'When you book, it shows up here: where it has got to, what is paid, and the papers, all in one place.',
    browse: 'Browse packages',
    ask: 'Ask the office',
    how: 'How booking works',
    steps: [
      'Choose a package or a service',
      'Add the travellers and choose how to pay',
      'Pay, then follow every step here',
    ],
  },
  bn: {
    title: 'এখনো কোনো বুকিং নেই',
    body: 'বুক করলে এখানে দেখা যাবে: কাজ কতদূর এগোল, কত টাকা দেওয়া হলো, আর কাগজপত্র, সব এক জায়গায়।',
    browse: 'প্যাকেজ দেখুন',
    ask: 'অফিসে জিজ্ঞেস করুন',
    how: 'যেভাবে বুক করবেন',
    steps: ['প্যাকেজ বা সেবা বেছে নিন', 'যাত্রীদের তথ্য দিন, কীভাবে টাকা দেবেন বেছে নিন', 'টাকা দিন, তারপর প্রতিটি ধাপ এখানেই দেখুন'],
  },
});

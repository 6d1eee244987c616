/*
 * Holds the English and Bengali wording of the review queue, where bookings are accepted or turned
 * down. Both languages carry the same keys, and an entry that is a function in one is a function
 * in the other, so a caller passes the same arguments whatever the language. Counts, file numbers
 * and names go in through those functions.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/** The review queue's own texts; the title, the money labels and the shared buttons stand in `QUEUE_COPY`. */
export const REVIEW_COPY = defineCopy({
  en: {
    reviewIntro:
      'Bookings made on the website, in the app or by an agent wait here until the office accepts them. Turning one down cancels the file with your reason.',
    reviewSearch: 'File no, name, phone or passport',
    channel: 'Came in',
    anyChannel: 'Any channel',
    channels: { office: 'Office', reseller: 'Agent', online: 'Online' },
    // The name may be absent: null, undefined and an empty string all give the general "via
    // agent", so a card never reads "via null".
    viaAgent: (name?: string | null) => (name ? `via ${name}` : 'via agent'),
    files: (count: number) => (count === 1 ? '1 file' : `${count} files`),
    travellers: (count: number) => (count === 1 ? '1 traveller' : `${count} travellers`),
    accept: 'Accept',
    // Takes the file number as text, not a count, and prints it as it stands.
    accepted: (fileNo: string) => `File ${fileNo} accepted.`,
    cancelled: (fileNo: string) => `File ${fileNo} cancelled.`,
    turnDownWhat:
      'The file is cancelled with every traveller on it. Money already taken stays on the file until it is refunded.',
    turnDownConfirm: 'Cancel the file',
    handledBy: (name: string) => `Handled by ${name}`,
    // Opens with the same words as `handledBy` and adds who may still act, so this one line can
    // replace that one on a locked file.
    lockedFile: (name: string) => `Handled by ${name}. Only they or a manager can accept or cancel it.`,
    held: 'Sent for approval. Nothing changes until it is approved.',
    nothingToReview: 'Nothing to review',
    nothingToReviewBody: 'New bookings from the website, the app and agents show here.',
  },
  bn: {
    reviewIntro:
      'ওয়েবসাইটে, অ্যাপে বা এজেন্টের করা বুকিং অফিস গ্রহণ না করা পর্যন্ত এখানে থাকে। ফিরিয়ে দিলে আপনার কারণসহ ফাইলটি বাতিল হয়।',
    reviewSearch: 'ফাইল নং, নাম, ফোন বা পাসপোর্ট',
    channel: 'কোথা থেকে',
    anyChannel: 'সব মাধ্যম',
    channels: { office: 'অফিস', reseller: 'এজেন্ট', online: 'অনলাইন' },
    viaAgent: (name?: string | null) => (name ? `${name}-এর মাধ্যমে` : 'এজেন্টের মাধ্যমে'),
    // No singular branch as in English: the one wording serves 1 and 5 alike, and only the digits
    // change.
    files: (count: number) => `${bnDigits(count)}টি ফাইল`,
    travellers: (count: number) => `${bnDigits(count)} জন যাত্রী`,
    accept: 'গ্রহণ করুন',
    // The file number skips `bnDigits`, so it reads the same in both languages and can be matched
    // against the file itself.
    accepted: (fileNo: string) => `ফাইল ${fileNo} গ্রহণ করা হয়েছে।`,
    cancelled: (fileNo: string) => `ফাইল ${fileNo} বাতিল হয়েছে।`,
    turnDownWhat: 'ফাইলটি তার সব যাত্রীসহ বাতিল হবে। যে টাকা নেওয়া হয়েছে তা ফেরত না দেওয়া পর্যন্ত ফাইলেই থাকবে।',
    turnDownConfirm: 'ফাইল বাতিল করুন',
    handledBy: (name: string) => `${name}-এর দায়িত্বে`,
    lockedFile: (name: string) => `${name}-এর দায়িত্বে। শুধু তিনি বা একজন ম্যানেজার গ্রহণ বা বাতিল করতে পারবেন।`,
    held: 'অনুমোদনের জন্য পাঠানো হয়েছে। অনুমোদন না হওয়া পর্যন্ত কিছু বদলাবে না।',
    nothingToReview: 'দেখার মতো কিছু নেই',
    nothingToReviewBody: 'ওয়েবসাইট, অ্যাপ ও এজেন্টদের নতুন বুকিং এখানে আসে।',
  },
});

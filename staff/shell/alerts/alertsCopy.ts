/*
 * Keeps the wording of the alerts tab in both languages, including the question asked before
 * clearing. The unread line is a function because it carries a number; the rest are plain strings.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export const ALERTS_COPY = defineCopy({
  en: {
    title: 'Notifications',
    // The screen uses this above zero only and shows the "all read" text otherwise.
    unread: (n: number) => `${n} unread`,
    allRead: 'All read',
    readAll: 'Mark all read',
    clear: 'Clear all',
    clearTitle: 'Clear all notifications?',
    clearBody: 'They disappear from your list here and in the panel. Others in the office still see theirs.',
    cancel: 'Cancel',
    none: 'Nothing new',
    noneHint: 'New bookings, payments to check and documents sent again show up here.',
  },
  bn: {
    title: 'নোটিফিকেশন',
    // The digits are converted first, so 12 reads "১২টি পড়া হয়নি".
    unread: (n: number) => `${bnDigits(n)}টি পড়া হয়নি`,
    allRead: 'সব পড়া হয়েছে',
    readAll: 'সব পড়া হয়েছে চিহ্নিত করুন',
    clear: 'সব মুছুন',
    clearTitle: 'সব নোটিফিকেশন মুছবেন?',
    clearBody: 'আপনার তালিকা থেকে, এখানে ও প্যানেলে, সরে যাবে। অফিসের অন্যরা তাদেরগুলো দেখতে পাবেন।',
    cancel: 'বাতিল',
    none: 'নতুন কিছু নেই',
    noneHint: 'নতুন বুকিং, যাচাইয়ের পেমেন্ট আর আবার পাঠানো কাগজ এখানে দেখা যাবে।',
  },
});

/*
 * Holds the details form's wording in English and Bengali under the same keys, with the intro
 * built from the number of details still missing.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export const DETAILS_COPY = defineCopy({
  en: {
    title: 'Booking details',
    // 7 gives "7 details", 1 gives "1 detail", and 0 takes the other sentence.
    intro: (missing: number) =>
      missing > 0
        ? `This booking still needs ${missing} detail${missing === 1 ? '' : 's'}. Add what you have now. The rest can come later.`
        : 'Everything is given. You can still change anything here.',
    booking: 'About the booking',
    save: 'Save',
    saved: 'Saved. Thank you!',
    done: 'All details given. Thank you!',
    back: 'Back to the booking',
    fix: 'A few things need fixing. They are marked below.',
    nothing: 'Change something first, then save.',
  },
  bn: {
    title: 'বুকিংয়ের তথ্য',
    // The Bengali noun stays the same for one and for many, so only the digits are converted: 7
    // becomes ৭.
    intro: (missing: number) =>
      missing > 0
        ? `এই বুকিংয়ের জন্য আরও ${bnDigits(missing)}টি তথ্য লাগবে। যা জানেন এখনই দিন, বাকিটা পরে দিলেও চলবে।`
        : 'সব তথ্য দেওয়া হয়েছে। চাইলে এখানে যেকোনো কিছু বদলাতে পারেন।',
    booking: 'বুকিংয়ের তথ্য',
    save: 'সংরক্ষণ করুন',
    saved: 'সংরক্ষিত হয়েছে, ধন্যবাদ!',
    done: 'সব তথ্য দেওয়া হয়েছে, ধন্যবাদ!',
    back: 'বুকিংয়ে ফিরে যান',
    fix: 'কিছু তথ্য ঠিক করতে হবে। নিচে চিহ্নিত করা আছে।',
    nothing: 'আগে কিছু বদলান, তারপর সংরক্ষণ করুন।',
  },
});

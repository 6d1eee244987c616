/*
 * Holds the wording of the card that asks for a booking's remaining details, in English and
 * Bengali.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export const DETAILS_CARD_COPY = defineCopy({
  en: {
    title: 'Add the remaining details',
    // Only 1 takes the singular; 0 would read "0 details".
    intro: (n: number) =>
      n === 1
        ? `This booking still needs ${n} detail. Add what you have now. The rest can come later.`
        : `This booking still needs ${n} details. Add what you have now. The rest can come later.`,
    done: 'All details given. Thank you!',
    add: 'Add details',
    edit: 'See or change the details',
  },
  bn: {
    title: 'বাকি তথ্য দিন',
    // One sentence serves every count, so there is no singular case, and the number goes through
    // bnDigits.
    intro: (n: number) => `এই বুকিংয়ের জন্য আরও ${bnDigits(n)}টি তথ্য লাগবে। যা জানেন এখনই দিন, বাকিটা পরে দিলেও চলবে।`,
    done: 'সব তথ্য দেওয়া হয়েছে, ধন্যবাদ!',
    add: 'তথ্য দিন',
    edit: 'তথ্য দেখুন বা বদলান',
  },
});

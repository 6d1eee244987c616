/*
 * Holds the wording of the service page in English and Bengali under the same keys, so the screen
 * reads either set the same way. Entries that carry a number are functions, and the Bengali ones
 * turn its digits into Bengali first.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/**
 * included and includes are separate headings: the first stands over the inclusions in the
 * details, the second over the entries of service.includes.
 */
export const SERVICE_COPY = defineCopy({
  en: {
    duration: 'Duration',
    validity: (n: number) => `${n} days`,
    included: "What's included",
    requirements: 'What you need',
    documents: 'Papers to send after booking',
    plans: 'Ways to pay',
    payNow: (percent: number) => `${percent}% at booking`,
    includes: 'This package includes',
    book: 'Book now',
    ask: 'Ask the office about this',
    offline: 'Online booking is paused. Ask the office and they will call you.',
  },
  bn: {
    duration: 'সময়কাল',
    validity: (n: number) => `${bnDigits(n)} দিন`,
    included: 'যা যা থাকছে',
    requirements: 'যা যা লাগবে',
    documents: 'বুকিংয়ের পর যে কাগজ পাঠাবেন',
    plans: 'পেমেন্টের উপায়',
    payNow: (percent: number) => `বুকিংয়ের সময় ${bnDigits(percent)}%`,
    includes: 'এই প্যাকেজে আছে',
    book: 'এখনই বুক করুন',
    ask: 'অফিসকে জিজ্ঞেস করুন',
    offline: 'অনলাইন বুকিং আপাতত বন্ধ। অফিসকে জিজ্ঞেস করুন, তারা ফোন করবে।',
  },
});

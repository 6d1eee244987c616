/*
 * Holds, in English and Bengali, the refusal texts of the input rules, the trip check's text and
 * the names of the identity kinds. Most entries are plain strings, but a text that depends on a
 * number of months is a function the caller must call with it. Both languages use the same keys
 * and the same shape for each entry, so code can pick the language first and the key afterwards.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/** The refusal text of each input rule, word for word as the office words them. */
export const RULE_COPY = defineCopy({
  en: {
    phone_bd: 'Enter a valid Bangladeshi mobile number of 11 digits, like 01712345678.',
    phone_intl: 'Enter the number with its country code, like +966 50 123 4567, or a Bangladeshi mobile like 01712345678.',
    nid: 'An NID number is exactly 10, 13 or 17 digits.',
    brc: 'A birth registration number is exactly 17 digits.',
    nid_or_brc: 'An NID number is 10, 13 or 17 digits; a birth registration number is 17 digits.',
    passport: 'A passport number is 9 characters: 1 or 2 capital letters then digits, like A01234567 or EB0123456.',
    passport_foreign: 'A passport number is letters and digits only, 6 to 20 of them.',
    name_en: "Write the name in English letters only (A–Z, spaces, . ' -). No digits or Bangla.",
    name_bn: 'Write the Bangla name in Bangla letters only (spaces, . and - allowed). No English letters or digits.',
    birth_date: 'A date of birth must be in the past.',
    issue_date: 'A passport issue date cannot be in the future.',
    journey_date: 'This travel date has already passed. Pick today or a later date.',
    // The number fills both places: 3 gives "within 3 months" and "at least 3 months".
    passport_expiry: (months: number) =>
      `This passport expires within ${months} months. Renew it first; it must be valid for at least ${months} months.`,
  },
  bn: {
    phone_bd: '১১ সংখ্যার সঠিক মোবাইল নম্বর দিন, যেমন ০১৭১২৩৪৫৬৭৮',
    phone_intl: 'দেশের কোডসহ নম্বর দিন, যেমন +966 50 123 4567, অথবা বাংলাদেশি মোবাইল নম্বর',
    nid: 'এনআইডি নম্বর ঠিক ১০, ১৩ বা ১৭ সংখ্যার হয়',
    brc: 'জন্মনিবন্ধন নম্বর ঠিক ১৭ সংখ্যার হয়',
    nid_or_brc: 'এনআইডি ১০, ১৩ বা ১৭ সংখ্যার; জন্মনিবন্ধন ১৭ সংখ্যার',
    passport: 'পাসপোর্ট নম্বর ৯ অক্ষরের: ১ বা ২টি ইংরেজি বড় হাতের অক্ষর, তারপর সংখ্যা, যেমন A01234567',
    passport_foreign: 'পাসপোর্ট নম্বরে শুধু ইংরেজি অক্ষর ও সংখ্যা, ৬ থেকে ২০টি',
    name_en: "নাম ইংরেজি অক্ষরে লিখুন (A–Z, স্পেস, . ' -), সংখ্যা বা বাংলা নয়",
    name_bn: 'নাম বাংলা অক্ষরে লিখুন (স্পেস, . ও - চলবে), ইংরেজি অক্ষর বা সংখ্যা নয়',
    birth_date: 'জন্ম তারিখ আজকের আগের হতে হবে',
    issue_date: 'পাসপোর্ট ইস্যুর তারিখ ভবিষ্যতের হতে পারে না',
    journey_date: 'এই তারিখ পার হয়ে গেছে, আজ বা পরের কোনো তারিখ দিন',
    // A number put straight into the template would print Latin digits, so `bnDigits` turns 12
    // into ১২ in both places.
    passport_expiry: (months: number) =>
      `এই পাসপোর্টের মেয়াদ ${bnDigits(months)} মাসের মধ্যে শেষ হবে। আগে নবায়ন করুন; অন্তত ${bnDigits(months)} মাস মেয়াদ থাকতে হবে।`,
  },
});

/** The trip check's refusal: the passport runs out too soon after the travel day. */
export const TRIP_EXPIRY_COPY = defineCopy({
  en: {
    // Counts from the travel day, where `passport_expiry` counts from today. `sayRefusal`
    // recognises a trip refusal from the server by the phrase "from the travel date", which this
    // text shares.
    tooSoon: (months: number) => `This passport expires less than ${months} months from the travel date. Renew it first.`,
  },
  bn: {
    // Says how long the passport must last after the travel day, so the number appears once, again
    // in Bengali digits.
    tooSoon: (months: number) =>
      `যাত্রার তারিখের পর অন্তত ${bnDigits(months)} মাস পাসপোর্টের মেয়াদ থাকতে হবে। আগে নবায়ন করুন।`,
  },
});

/** The names of the two kinds of identity number. */
export const NID_KIND_COPY = defineCopy({
  en: { nid: 'NID no', brc: 'Birth registration no' },
  bn: { nid: 'এনআইডি নম্বর', brc: 'জন্মনিবন্ধন নম্বর' },
});

/*
 * Holds the English and Bengali wording for form inputs, including the choice between an NID and a
 * birth registration number and the digit counts each hint promises.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * `optional` starts with a space so that it can follow a label directly.
 */
export const FIELD_INPUT_COPY = defineCopy({
  en: {
    optional: ' (optional)',
    choose: 'Choose',
    search: 'Search',
    nidOrBrc: 'NID or birth registration',
    nid: 'NID',
    brc: 'Birth registration',
    nidHint: 'An NID number is 10, 13 or 17 digits',
    brcHint: 'A birth registration number is exactly 17 digits',
  },
  bn: {
    optional: ' (ঐচ্ছিক)',
    choose: 'বেছে নিন',
    search: 'খুঁজুন',
    nidOrBrc: 'এনআইডি না জন্মনিবন্ধন',
    nid: 'এনআইডি',
    brc: 'জন্মনিবন্ধন',
    nidHint: 'এনআইডি নম্বর ১০, ১৩ বা ১৭ সংখ্যার',
    brcHint: 'জন্মনিবন্ধন নম্বর ঠিক ১৭ সংখ্যার',
  },
});

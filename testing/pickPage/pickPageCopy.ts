/*
 * Gives the page's wording in English and Bengali under the same keys.
 */
import { defineCopy } from '@/core/copy/copy';

/** The labels of the pickers' test page. */
export const PICK_PAGE_COPY = defineCopy({
  en: {
    title: 'Pickers',
    document: 'A passport from the files',
    photo: 'A passport photo from the files',
    // `picked('a.jpg', 'image/jpeg')` gives "Picked: a.jpg · image/jpeg"; the page calls it only
    // when a file came back.
    picked: (name: string, type: string) => `Picked: ${name} · ${type}`,
    nothing: 'Nothing picked',
  },
  bn: {
    title: 'পিকার',
    document: 'ফাইল থেকে পাসপোর্ট',
    photo: 'ফাইল থেকে পাসপোর্ট সাইজের ছবি',
    picked: (name: string, type: string) => `বেছে নেওয়া: ${name} · ${type}`,
    nothing: 'কিছু বেছে নেওয়া হয়নি',
  },
});

/*
 * Holds the English and Bengali words for the screen shown when a page is not found.
 */
import { defineCopy } from '@/core/copy/copy';

export const NOT_FOUND_COPY = defineCopy({
  en: {
    title: "This page isn't here",
    body: "The link may be old. Let's go back to the start.",
    home: 'Go to the start',
  },
  bn: {
    title: 'পাতাটি পাওয়া যায়নি',
    body: 'লিংকটি হয়তো পুরনো। শুরুতে ফিরে চলুন।',
    home: 'শুরুতে যান',
  },
});

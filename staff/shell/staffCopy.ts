/*
 * Gives the staff side's overview label in English and Bengali.
 */
import { defineCopy } from '@/core/copy/copy';

export const STAFF_COPY = defineCopy({
  en: {
    overview: 'Overview',
  },
  bn: {
    overview: 'সারসংক্ষেপ',
  },
});

/*
 * Names the three parts of a date in both languages.
 */
import { defineCopy } from '@/core/copy/copy';

export const DATE_FIELD_COPY = defineCopy({
  en: { day: 'Day', month: 'Month', year: 'Year' },
  bn: { day: 'দিন', month: 'মাস', year: 'বছর' },
});

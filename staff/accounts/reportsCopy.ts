/*
 * Holds the report titles in English and Bengali, with the same five keys under each language so a
 * title is found alike in both.
 */
import { defineCopy } from '@/core/copy/copy';

export const REPORTS_COPY = defineCopy({
  en: {
    titles: {
      daily: 'Daily passengers',
      collections: 'Collections',
      ageing: 'Dues by age',
      installments: 'Instalments',
      pnl: 'Profit and loss',
    },
  },
  bn: {
    titles: {
      daily: 'দৈনিক যাত্রী',
      collections: 'সংগ্রহ',
      ageing: 'বকেয়া',
      installments: 'কিস্তি',
      pnl: 'লাভ-ক্ষতি',
    },
  },
});

/*
 * Gives four short desk texts in English and Bengali, with the same keys in both languages.
 */
import { defineCopy } from '@/core/copy/copy';

export const DESK_COPY = defineCopy({
  en: {
    visaDesk: 'Visa desk',
    ticketing: 'Ticketing',
    delivery: 'Delivery',
    stuckTitle: 'Stuck at a desk',
  },
  bn: {
    visaDesk: 'ভিসা ডেস্ক',
    ticketing: 'টিকিটিং',
    delivery: 'ডেলিভারি',
    stuckTitle: 'ডেস্কে আটকে আছে',
  },
});

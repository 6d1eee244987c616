/*
 * Holds the wording for choosing a place in English and Bengali under the same keys, with separate
 * prompts for a district and a city.
 */
import { defineCopy } from '@/core/copy/copy';

export const PLACE_COPY = defineCopy({
  en: {
    choose: 'Choose',
    search: 'Search',
    other: 'Other',
    otherBox: 'Other: type it',
    typeDistrict: 'Type the district',
    typeCity: 'Type the city',
  },
  bn: {
    choose: 'বেছে নিন',
    search: 'খুঁজুন',
    other: 'অন্যান্য',
    otherBox: 'অন্যান্য: লিখুন',
    typeDistrict: 'অন্যান্য জেলা লিখুন',
    typeCity: 'অন্যান্য শহর লিখুন',
  },
});

/*
 * Keeps the certificates as plain data, with texts in both languages, a picture and its
 * proportions, next to the wording around them. The card draws whatever the list holds, so a new
 * entry needs no change there.
 */
import type { ImageSourcePropType } from 'react-native';

import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

export interface Certificate {
  /**
   * Serves as the React key of the entry, so it must be unique in the list.
   */
  key: string;
  name: { en: string; bn: string };
  /**
   * Complete text for each language, digits included: 3150 is written ৩১৫০ in Bengali when the
   * list is built.
   */
  detail: { en: string; bn: string };
  source: ImageSourcePropType;
  /** The picture's width over its height. */
  ratio: number;
}

/** The agency's registration number with the travel agents' association. */
const ATAB_REG_NO = '3150';
const PARTS = ' · ';

/** The licences and certificates the about screen shows, in order. */
export const CERTIFICATES: readonly Certificate[] = [
  {
    key: 'atab',
    name: { en: 'ATAB membership', bn: 'আটাব সদস্যপদ' },
    detail: {
      en: ['Association of Travel Agents of Bangladesh', `Reg. No. ${ATAB_REG_NO}`, 'renewed 2026 to 2028'].join(PARTS),
      bn: [
        'অ্যাসোসিয়েশন অব ট্রাভেল এজেন্টস অব বাংলাদেশ',
        `নিবন্ধন নং ${bnDigits(ATAB_REG_NO)}`,
        '২০২৬ থেকে ২০২৮ পর্যন্ত নবায়িত',
      ].join(PARTS),
    },
    source: require('../../assets/images/atab-certificate.jpg') as number,
    ratio: 160 / 129,
  },
];

export const CERTIFICATES_COPY = defineCopy({
  en: {
    title: 'Licences & certificates',
    open: (name: string) => `Open ${name} full screen`,
    close: 'Close',
  },
  bn: {
    title: 'লাইসেন্স ও সনদ',
    open: (name: string) => `${name} বড় করে দেখুন`,
    close: 'বন্ধ করুন',
  },
});

/*
 * Holds the about wording in English and Bengali, including the version line.
 */
import { defineCopy } from '@/core/copy/copy';

export const ABOUT_COPY = defineCopy({
  en: {
    version: (version: string) => `Version ${version}`,
    credits:
      'Fonts: Li Ador Noirrit (Lipighor), Kohinoor Bangla, Noto Sans Bengali, DM Sans, Inter. Icons: Lucide.',
    policies: 'Policies',
    privacy: 'Privacy policy',
    refunds: 'Cancellation & refund policy',
    deletion: 'Deleting your account',
  },
  bn: {
    // Expects digits already converted by the caller, such as ১.৪.০; it only puts the word before
    // them, so 1.4.0 would stay in Latin digits.
    version: (version: string) => `সংস্করণ ${version}`,
    credits:
      'ফন্ট: লি আদর নিররিত (লিপিঘর), কোহিনূর বাংলা, নোটো স্যান্স বেঙ্গলি, ডিএম স্যান্স, ইন্টার। আইকন: লুসাইড।',
    policies: 'নীতিমালা',
    privacy: 'গোপনীয়তা নীতি',
    refunds: 'বাতিল ও টাকা ফেরতের নিয়ম',
    deletion: 'অ্যাকাউন্ট মুছে ফেলা',
  },
});

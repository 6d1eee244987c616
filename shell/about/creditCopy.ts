/*
 * Holds the studio credit's wording in both languages, with the name kept apart because it is the
 * same in each.
 */
import { defineCopy } from '@/core/copy/copy';
import { studio } from '@/core/studio';

export const STUDIO_NAME = 'Kestrova';

/**
 * The open texts take the studio's short address when the module loads.
 */
export const CREDIT_COPY = defineCopy({
  en: {
    label: 'Designed & developed by',
    about: 'Expert development studio for professional websites, mobile apps and business software solutions.',
    open: `Opens ${studio.short}`,
  },
  bn: {
    label: 'ডিজাইন ও ডেভেলপমেন্ট',
    about: 'প্রফেশনাল ওয়েবসাইট, মোবাইল অ্যাপ ও বিজনেস সফটওয়্যার সলিউশনের দক্ষ ডেভেলপমেন্ট স্টুডিও।',
    open: `${studio.short} খুলবে`,
  },
});

import { defineCopy } from '@/core/copy/copy';

export const MUALLIM_COPY = defineCopy({
  en: {
    myGroups: 'My groups',
  },
  bn: {
    myGroups: 'আমার গ্রুপ',
  },
});

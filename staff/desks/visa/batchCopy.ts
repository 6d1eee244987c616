import { defineCopy } from '@/core/copy/copy';

/** The batch screen's list of who goes in it, and its outcome when nobody went. */
export const BATCH_COPY = defineCopy({
  en: {
    travellers: 'Travellers in this batch',
    /** A chosen traveller whose row is not in the phone's lists: known by the id alone. */
    unlisted: (id: string) => `Traveller ${id}`,
    /** Every chosen traveller was skipped. */
    noneSubmitted: 'No application was submitted.',
  },
  bn: {
    travellers: 'এই ব্যাচের যাত্রী',
    unlisted: (id: string) => `যাত্রী ${id}`,
    noneSubmitted: 'কোনো আবেদন জমা হয়নি।',
  },
});

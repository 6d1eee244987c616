import { defineCopy } from '@/core/copy/copy';

export const JOBS_COPY = defineCopy({
  en: {
    newBooking: 'New booking',
    biometrics: 'Biometrics',
    approvals: 'Approvals',
  },
  bn: {
    newBooking: 'নতুন বুকিং',
    biometrics: 'বায়োমেট্রিক',
    approvals: 'অনুমোদন',
  },
});

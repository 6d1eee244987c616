/*
 * Holds the English and Bengali wording for new bookings, biometrics and approvals, with a
 * function per language for the line that takes values.
 */
import { defineCopy } from '@/core/copy/copy';

export const JOBS_COPY = defineCopy({
  en: {
    newBooking: 'New booking',
    biometrics: 'Biometrics',
    approvals: 'Approvals',
    bioStatus: { scheduled: 'Scheduled', done: 'Done', cancelled: 'Cancelled' },
    bioNotYet: 'Not booked yet',
    // Both values go in as given, so the caller words the status and formats the day first. A null
    // or empty day drops the comma too: "Biometrics: Done".
    bioLine: (status: string, day?: string | null) => `Biometrics: ${status}${day ? `, ${day}` : ''}`,
    updateBio: 'Update biometrics',
  },
  bn: {
    newBooking: 'নতুন বুকিং',
    biometrics: 'বায়োমেট্রিক',
    approvals: 'অনুমোদন',
    bioStatus: { scheduled: 'তারিখ ঠিক', done: 'হয়ে গেছে', cancelled: 'বাতিল' },
    bioNotYet: 'এখনো বুক হয়নি',
    bioLine: (status: string, day?: string | null) => `বায়োমেট্রিক: ${status}${day ? `, ${day}` : ''}`,
    updateBio: 'বায়োমেট্রিক আপডেট করুন',
  },
});

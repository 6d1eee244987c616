/*
 * Holds the titles of the four staff queue screens, in English and Bengali under the same keys.
 */
import { defineCopy } from '@/core/copy/copy';

export const QUEUE_COPY = defineCopy({
  en: {
    claimsTitle: 'Payments to verify',
    receiptsTitle: 'Receipts',
    requestsTitle: 'Web requests',
    reviewTitle: 'Bookings to review',
  },
  bn: {
    claimsTitle: 'পেমেন্ট যাচাই',
    receiptsTitle: 'রসিদ',
    requestsTitle: 'ওয়েবসাইটের অনুরোধ',
    reviewTitle: 'দেখার অপেক্ষায় বুকিং',
  },
});

import { defineCopy } from '@/core/copy/copy';

/** The texts of paying a booking. */
export const PAY_COPY = defineCopy({
  en: {
    paidOk: 'Payment received. Thank you! Your receipt is in Receipts.',
    paidFail: 'The payment did not go through. Try again or call us.',
    paidCancel: 'The payment was cancelled.',
  },
  bn: {
    paidOk: 'পেমেন্ট সফল হয়েছে, ধন্যবাদ! রসিদটি এই বুকিংয়ের রসিদ অংশে পাবেন।',
    paidFail: 'পেমেন্ট হয়নি। আবার চেষ্টা করুন বা আমাদের ফোন করুন।',
    paidCancel: 'পেমেন্ট বাতিল করা হয়েছে।',
  },
});

/*
 * Holds the wording for turning push on and off, in English and Bengali under the same keys. Where
 * customers and office staff need different promises there are two entries: with push off, `off`
 * points a customer to SMS, while `offStaff` points to the office panel. The texts only describe a
 * state; nothing here decides which one is shown.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * The emulator test looks up two of the English texts word for word. Rewording `unsupported` makes
 * it fail, but rewording `promptTitle` would let its absence check pass without checking anything,
 * so change the test along with it.
 */
export const PUSH_COPY = defineCopy({
  en: {
    promptTitle: 'Get updates on your phone',
    promptBody:
      "We'll tell you when your visa or ticket is ready, when a payment is received, and when we need something from you.",
    promptBodyStaff: 'New online bookings, payments to check and documents sent again reach your phone as they happen.',
    promptBlocked:
      "Notifications are off for this app in the phone's settings. Turn them on there so no update is missed.",
    turnOn: 'Turn on',
    notNow: 'Not now',
    title: 'Notifications',
    on: 'On. Updates about your bookings come to this phone.',
    off: "Off. You'll still get SMS from the office.",
    onStaff: 'On. Office notifications (new bookings, payments to check) come to your phones.',
    offStaff: 'Off. The notifications are still in the office panel.',
    blocked: "Notifications are turned off for this app in the phone's settings.",
    unsupported: 'Notifications work in the installed app on a phone.',
    turnOff: 'Turn off',
    settings: 'Open settings',
  },
  bn: {
    promptTitle: 'ফোনে আপডেট পান',
    promptBody: 'ভিসা বা টিকিট তৈরি হলে, পেমেন্ট জমা হলে, আর আপনার কাছ থেকে কিছু লাগলে জানিয়ে দেব।',
    promptBodyStaff: 'নতুন অনলাইন বুকিং, যাচাইয়ের পেমেন্ট আর আবার পাঠানো কাগজের খবর সঙ্গে সঙ্গে ফোনে পাবেন।',
    promptBlocked: 'ফোনের সেটিংসে এই অ্যাপের নোটিফিকেশন বন্ধ। কোনো খবর যেন না হারায়, সেখান থেকে চালু করুন।',
    turnOn: 'চালু করুন',
    notNow: 'এখন না',
    title: 'নোটিফিকেশন',
    on: 'চালু আছে। বুকিংয়ের খবর এই ফোনে আসবে।',
    off: 'বন্ধ আছে। অফিসের এসএমএস তবুও পাবেন।',
    onStaff: 'চালু আছে। অফিসের নোটিফিকেশন (নতুন বুকিং, যাচাইয়ের পেমেন্ট) আপনার ফোনে আসবে।',
    offStaff: 'বন্ধ আছে। নোটিফিকেশনগুলো অফিস প্যানেলে থাকবে।',
    blocked: 'ফোনের সেটিংসে এই অ্যাপের নোটিফিকেশন বন্ধ করা আছে।',
    unsupported: 'ফোনে ইনস্টল করা অ্যাপে নোটিফিকেশন কাজ করে।',
    turnOff: 'বন্ধ করুন',
    settings: 'সেটিংস খুলুন',
  },
});

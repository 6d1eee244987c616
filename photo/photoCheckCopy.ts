/*
 * Holds the wording of the passport-photo check in English and Bengali, under the same keys in
 * both languages.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * `again` has one label for each source a photo can come from, because a camera photo is taken
 * again while a library picture or file is replaced by another. `busy` warns of background that
 * may have stayed, `tooMuch` of a face or hair that may have gone.
 */
export const PHOTO_CHECK_COPY = defineCopy({
  en: {
    title: 'Your passport photo',
    hint: 'We turned the background white, as passport and visa photos need. Keep it, or send the photo as you took it.',
    white: 'White background',
    taken: 'Keep as taken',
    which: 'Background',
    use: 'Use this photo',
    again: { camera: 'Take again', gallery: 'Choose another', file: 'Choose another' },
    close: 'Cancel',
    busy: 'The background was not one plain colour, so some of it may not have turned white. Check the edges.',
    tooMuch: 'Nearly all of the photo turned white. Check the face and hair are still there, or keep it as taken.',
  },
  bn: {
    title: 'আপনার পাসপোর্ট সাইজের ছবি',
    hint: 'পাসপোর্ট ও ভিসার ছবির মতো ব্যাকগ্রাউন্ড সাদা করা হয়েছে। এভাবেই দিন, অথবা যেমন তুলেছেন তেমন দিন।',
    white: 'সাদা ব্যাকগ্রাউন্ড',
    taken: 'যেমন তোলা তেমন',
    which: 'ব্যাকগ্রাউন্ড',
    use: 'এই ছবিটি দিন',
    again: { camera: 'আবার তুলুন', gallery: 'অন্য ছবি বাছুন', file: 'অন্য ছবি বাছুন' },
    close: 'বাতিল',
    busy: 'ব্যাকগ্রাউন্ড এক রঙের ছিল না, তাই কিছু অংশ সাদা না-ও হতে পারে। কিনারাগুলো দেখে নিন।',
    tooMuch: 'প্রায় পুরো ছবিই সাদা হয়ে গেছে। মুখ ও চুল ঠিক আছে কি না দেখুন, নইলে যেমন তোলা তেমন দিন।',
  },
});

/*
 * Holds the texts for taking a picture of a document, in English and Bengali, passed to
 * `defineCopy` as one object. The entries under `hint` are chosen by the kind of subject in the
 * frame, while the other texts serve every kind.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * Both languages carry the same keys, the four under `hint` included. A text added, renamed or
 * removed in one must change in the other too, or the two stop matching.
 */
export const CAPTURE_COPY = defineCopy({
  en: {
    hint: {
      passport: 'Open the passport at the photo page and fit it inside the frame.',
      card: 'Fit the card inside the frame.',
      photo: 'Fit the face and shoulders inside the frame, on a white background.',
      page: 'Fit the whole page inside the frame.',
    },
    light: 'Use good light and keep the phone still. No glare on the page.',
    take: 'Take the photo',
    retake: 'Take again',
    use: 'Use this photo',
    check: 'Can you read every letter and number?',
    close: 'Close the camera',
    torchOn: 'Turn the light on',
    torchOff: 'Turn the light off',
    permission: 'The app needs the camera to photograph your documents.',
    allow: 'Allow the camera',
    settings: 'Open settings',
  },
  bn: {
    hint: {
      passport: 'পাসপোর্টের ছবির পাতা খুলে ফ্রেমের ভেতরে রাখুন।',
      card: 'কার্ডটি ফ্রেমের ভেতরে রাখুন।',
      photo: 'সাদা ব্যাকগ্রাউন্ডে মুখ ও কাঁধ ফ্রেমের ভেতরে রাখুন।',
      page: 'পুরো পাতাটি ফ্রেমের ভেতরে রাখুন।',
    },
    light: 'ভালো আলোতে ফোন স্থির রেখে ছবি তুলুন। পাতায় যেন আলো না চকচক করে।',
    take: 'ছবি তুলুন',
    retake: 'আবার তুলুন',
    use: 'এই ছবিটি দিন',
    check: 'সব অক্ষর ও সংখ্যা পড়া যাচ্ছে তো?',
    close: 'ক্যামেরা বন্ধ করুন',
    torchOn: 'লাইট জ্বালান',
    torchOff: 'লাইট নেভান',
    permission: 'কাগজপত্রের ছবি তুলতে অ্যাপের ক্যামেরা লাগবে।',
    allow: 'ক্যামেরার অনুমতি দিন',
    settings: 'সেটিংস খুলুন',
  },
});

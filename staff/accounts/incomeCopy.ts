import { defineCopy } from '@/core/copy/copy';

// The refusals stand in for the server's English messages in Bengali only.
export const INCOME_COPY = defineCopy({
  en: {
    tooOld: 'That is more than two years ago. Check the year.',
    refused: {
      amount: 'Check the amount.',
      account_id: 'Choose the account the money went into.',
      category_id: 'That heading is no longer there. Choose another.',
      future: 'Pick today or a day before.',
      old: 'That is more than two years ago. Check the year.',
      received_on: 'Check the date.',
      payer: 'Keep the name within 120 letters.',
      txn_ref: 'Keep the reference within 80 letters.',
      note: 'Keep the note within 255 letters.',
    },
  },
  bn: {
    tooOld: 'এটি দুই বছরের বেশি আগের দিন। সালটি দেখে নিন।',
    refused: {
      amount: 'টাকার পরিমাণটি দেখে নিন।',
      account_id: 'টাকা যে হিসাবে জমা হয়েছে, সেটি বেছে নিন।',
      category_id: 'এই খাতটি আর নেই। অন্য একটি বেছে নিন।',
      future: 'আজ বা আগের কোনো দিন বেছে নিন।',
      old: 'এটি দুই বছরের বেশি আগের দিন। সালটি দেখে নিন।',
      received_on: 'তারিখটি দেখে নিন।',
      payer: 'নামটি ১২০ অক্ষরের মধ্যে লিখুন।',
      txn_ref: 'রেফারেন্সটি ৮০ অক্ষরের মধ্যে লিখুন।',
      note: 'নোটটি ২৫৫ অক্ষরের মধ্যে লিখুন।',
    },
  },
});

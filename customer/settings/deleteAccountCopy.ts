/*
 * Holds the words of the delete-account screen in English and Bengali under the same keys: what
 * goes, what the office keeps, and one sentence for a customer without bookings and another for
 * one with them.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * These sentences describe effects that happen outside the app, so they must change together with
 * them and in both languages. Without bookings the text promises deletion straight away; with
 * bookings it promises a sign-out now and deletion later, and says that signing in again before
 * then keeps the account. The refusal test finds the screen by the English `booked` text and
 * presses the button named by `confirm`.
 */
export const DELETE_ACCOUNT_COPY = defineCopy({
  en: {
    title: 'Delete my account',
    intro: 'This deletes your account with Zarqon Zuvevov, in the app and on the website.',
    goes: 'What is deleted',
    goesList: {
      signIn: 'Your sign-in, on every phone and computer',
      details: 'Your name, phone number, email and address',
      messages: 'The messages you sent us from the app or the website',
    },
    stays: 'What the office keeps',
    staysBody:
      "Booking files, receipts and payments, and the travellers' passport papers, for as long as the law and the visa process require. You won't be able to see them in the app any more; the office can still help you by phone.",
    nothingBooked: 'You have no bookings with us, so everything is deleted straight away.',
    booked:
      'You have bookings with us. You will be signed out now, and the office finishes deleting your account once those bookings are done. If you sign in again before then, your account stays open.',
    confirm: 'Delete my account',
    cancel: 'Keep my account',
  },
  bn: {
    title: 'আমার অ্যাকাউন্ট মুছে ফেলুন',
    intro: 'এতে জারকন ট্রাভেলসে আপনার অ্যাকাউন্ট মুছে যাবে, অ্যাপে ও ওয়েবসাইটে দুই জায়গাতেই।',
    goes: 'যা মুছে যাবে',
    goesList: {
      signIn: 'সব ফোন ও কম্পিউটার থেকে আপনার সাইন ইন',
      details: 'আপনার নাম, মোবাইল নম্বর, ইমেইল ও ঠিকানা',
      messages: 'অ্যাপ বা ওয়েবসাইট থেকে আমাদের পাঠানো বার্তা',
    },
    stays: 'অফিস যা রাখবে',
    staysBody:
      'বুকিং ফাইল, রসিদ ও পেমেন্ট, আর যাত্রীদের পাসপোর্টের কাগজ, যতদিন আইন আর ভিসার কাজে দরকার। অ্যাপে এগুলো আর দেখতে পাবেন না; ফোন করলে অফিস সাহায্য করবে।',
    nothingBooked: 'আমাদের কাছে আপনার কোনো বুকিং নেই, তাই সব এখনই মুছে যাবে।',
    booked:
      'আমাদের কাছে আপনার বুকিং আছে। এখনই সাইন আউট হয়ে যাবেন, আর বুকিংগুলোর কাজ শেষ হলে অফিস অ্যাকাউন্টটি পুরোপুরি মুছে দেবে। তার আগে আবার সাইন ইন করলে অ্যাকাউন্ট থেকে যাবে।',
    confirm: 'অ্যাকাউন্ট মুছে ফেলুন',
    cancel: 'অ্যাকাউন্ট রাখুন',
  },
});

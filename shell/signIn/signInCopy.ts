/*
 * Holds the customer sign-in's texts in English and Bengali under the same keys. Plain sentences
 * are strings, and those with a value in them are functions that put it in place. `emailUnknown`
 * is more than a label: `useCustomerSignIn` names that key when an address belongs to no account,
 * and `problemText` looks it up here.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/**
 * A key added or renamed in one language needs the same change in the other, or a screen would
 * lack its text there.
 */
export const SIGN_IN_COPY = defineCopy({
  en: {
    heading: 'My account',
    intro: 'Enter the mobile number you booked with. We will text you a code.',
    phone: 'Mobile number',
    phonePlaceholder: '01XXXXXXXXX',
    send: 'Send code',
    // The "6" is written out here and in the other code sentences, so a change of `CODE_LENGTH`
    // has to be made in these texts too.
    codeSent: (number: string) => `A 6-digit code was sent to ${number}.`,
    code: 'Code',
    name: 'Your name (if you are new)',
    verify: 'Sign in',
    resend: 'Send again',
    // The customer hook starts its wait at 30, for which this reads "Send again in 30s".
    resendIn: (seconds: number) => `Send again in ${seconds}s`,
    change: 'Change number',
    noSms: 'No SMS? Get the code by email',
    emailIntro:
      "We'll send the same kind of code to your email. Use the email you confirmed on your account. New here? Sign in with the SMS code the first time.",
    emailUnknown:
      "This email doesn't sign in to an account yet. Sign in with the SMS code and confirm the email in Settings, or give us a call.",
    email: 'Email',
    // The address is shown just as it is passed in; trimming is up to the caller.
    emailSent: (email: string) => `A 6-digit code was sent to ${email}. If it isn't in your inbox, check spam.`,
    backToSms: 'Get the code by SMS instead',
    usePassword: 'Sign in with a password',
    passwordIntro:
      'If you have set a password on your account, sign in with your mobile number or email and that password.',
    login: 'Mobile number or email',
    password: 'Password',
    expired: 'Your session ended. Please sign in again.',
    deleted: 'Your account has been deleted.',
    requested:
      'You are signed out everywhere. The office will finish deleting your account once your bookings are done. Signing in again keeps it.',
    staff: 'Office staff? Sign in here',
  },
  bn: {
    heading: 'আমার অ্যাকাউন্ট',
    intro: 'যে মোবাইল নম্বরে বুকিং করেছেন সেটি দিন। এসএমএসে একটি কোড আসবে।',
    phone: 'মোবাইল নম্বর',
    phonePlaceholder: '০১XXXXXXXXX',
    send: 'কোড পাঠান',
    // The number is turned into Bengali digits for display only, so one that begins 017 shows as
    // ০১৭.
    codeSent: (number: string) => `${bnDigits(number)} নম্বরে ৬ সংখ্যার কোড পাঠানো হয়েছে।`,
    code: 'কোড',
    name: 'আপনার নাম (নতুন হলে)',
    verify: 'সাইন ইন',
    resend: 'আবার পাঠান',
    // Takes the number itself: 30 becomes ৩০.
    resendIn: (seconds: number) => `${bnDigits(seconds)} সেকেন্ড পরে আবার পাঠান`,
    change: 'নম্বর বদলান',
    noSms: 'এসএমএস আসেনি? ইমেইলে কোড নিন',
    emailIntro:
      'আপনার ইমেইলে একই রকম কোড পাঠাব। অ্যাকাউন্টে যে ইমেইল নিশ্চিত করা আছে সেটি লিখুন। নতুন হলে প্রথমবার এসএমএসের কোড দিয়ে ঢুকুন।',
    emailUnknown:
      'এই ইমেইল দিয়ে এখনো কোনো অ্যাকাউন্টে ঢোকা যায় না। এসএমএসের কোড দিয়ে ঢুকে সেটিংস থেকে ইমেইলটি নিশ্চিত করুন, অথবা আমাদের ফোন করুন।',
    email: 'ইমেইল',
    // No `bnDigits` here, unlike the phone number: digits are part of the address and must be
    // shown as they were typed.
    emailSent: (email: string) => `${email} ঠিকানায় ৬ সংখ্যার কোড পাঠানো হয়েছে। ইনবক্সে না পেলে স্প্যাম ফোল্ডারে দেখুন।`,
    backToSms: 'এসএমএসে কোড নিন',
    usePassword: 'পাসওয়ার্ড দিয়ে ঢুকুন',
    passwordIntro: 'অ্যাকাউন্টে পাসওয়ার্ড সেট করা থাকলে মোবাইল নম্বর বা ইমেইল আর পাসওয়ার্ড দিয়ে ঢুকতে পারেন।',
    login: 'মোবাইল নম্বর বা ইমেইল',
    password: 'পাসওয়ার্ড',
    expired: 'আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।',
    deleted: 'আপনার অ্যাকাউন্ট মুছে ফেলা হয়েছে।',
    requested:
      'সব জায়গা থেকে সাইন আউট হয়ে গেছেন। বুকিংগুলোর কাজ শেষ হলে অফিস অ্যাকাউন্টটি পুরোপুরি মুছে দেবে। আবার সাইন ইন করলে অ্যাকাউন্ট থেকে যাবে।',
    staff: 'অফিসের স্টাফ? এখানে সাইন ইন করুন',
  },
});

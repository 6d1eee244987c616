/*
 * Holds the staff sign-in's texts for both steps, in English and Bengali under the same keys. The
 * screen passes the whole set on to its problem notice, so `wrong`, `codeWrong` and `disabled`
 * serve as explanations of a failure picked by key.
 */
import { defineCopy } from '@/core/copy/copy';

/**
 * Renaming a key that a failure refers to breaks the lookup, not just a label.
 */
export const STAFF_SIGN_IN_COPY = defineCopy({
  en: {
    heading: 'Office staff',
    intro: 'Sign in with your office email and password to see the overview, reports and accounts.',
    email: 'Email',
    password: 'Password',
    signIn: 'Sign in',
    // The screen's tests wait for this exact sentence to know that the code step is open.
    codeIntro: (email: string) => `Open your authenticator app and enter the 6-digit code for ${email}.`,
    code: 'Code',
    codeHint: 'Lost your phone? One of your recovery codes works here too.',
    verify: 'Verify',
    back: 'Back to user sign-in',
    wrong: "That email and password don't match an office account.",
    codeWrong: 'That code is not right. Try the newest one in your app.',
    disabled: 'This account has been turned off. Ask the owner.',
  },
  bn: {
    heading: 'অফিস স্টাফ',
    intro: 'অফিসের ইমেইল ও পাসওয়ার্ড দিয়ে সাইন ইন করে সারসংক্ষেপ, রিপোর্ট ও হিসাব দেখুন।',
    email: 'ইমেইল',
    password: 'পাসওয়ার্ড',
    signIn: 'সাইন ইন',
    // The address goes in unchanged, with its digits left Latin.
    codeIntro: (email: string) => `অথেনটিকেটর অ্যাপ খুলে ${email} এর ৬ সংখ্যার কোড দিন।`,
    code: 'কোড',
    codeHint: 'ফোন হারিয়েছেন? রিকভারি কোডগুলোর একটিও এখানে চলবে।',
    verify: 'যাচাই করুন',
    back: 'গ্রাহক সাইন ইনে ফিরে যান',
    wrong: 'এই ইমেইল ও পাসওয়ার্ডে কোনো অফিস অ্যাকাউন্ট নেই।',
    codeWrong: 'কোডটি সঠিক নয়। অ্যাপের সবচেয়ে নতুন কোডটি দিন।',
    disabled: 'এই অ্যাকাউন্ট বন্ধ করা আছে। মালিকের সাথে কথা বলুন।',
  },
});

/*
 * Holds the texts of the loan screens in an `en` and a `bn` half under the same keys, so a caller
 * picks the half by locale and reads on without asking for the language again. Plain strings are
 * shown as they stand, while the functions set a name, a count or a percent into the sentence. The
 * refusals are picked by key in `loanFieldErrors`, which finds the key from the server's message.
 * The tables after them are looked up by words the server sends, so their keys must keep the
 * server's exact spelling and case.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/**
 * Stands for the missing side of a change in both languages.
 */
const DASH = '—';

/**
 * One function serves both languages because it holds no words of its own, so the field and values
 * must come already translated. With "Note", null and "Tea" it gives "Note: — → Tea". Only a
 * missing value becomes the dash; an empty text stays empty.
 */
const line = (field: string, from: string | null, to: string | null) => `${field}: ${from ?? DASH} → ${to ?? DASH}`;

/** The loan screens' own words, the Bengali stand-ins for the server's refusals, and the words of a loan's history. */
export const LOAN_COPY = defineCopy({
  en: {
    loansOf: (name: string) => `Loans of ${name}`,
    everyBorrower: 'Show every borrower',
    noMatch: 'Nobody here matches.',
    // Expects the whole percent that `repaidPercent` gives, not the share: 29 reads "29% repaid",
    // while 0.29 would read "0.29% repaid".
    repaidShare: (percent: number) => `${percent}% repaid`,
    fullyRepaid: 'This loan is fully repaid.',
    cannotRepay: 'Your role cannot record repayments.',
    giveFromAccount: 'Choose the account the money is given from.',
    showHistory: 'Show history',
    hideHistory: 'Hide history',
    moneyFields: 'Amount, account and date',
    approvedBy: (name: string) => `approved by ${name}`,
    selfApproved: 'self-approved',
    // Only a count of exactly 1 takes the singular; 0 would read "0 fields you may not see".
    hiddenFields: (count: number) => (count === 1 ? '1 field you may not see' : `${count} fields you may not see`),
    changeLine: line,

    // English keeps the server's own messages; only `ownLoan` is ever shown from here.
    refusals: {
      ownLoan: 'You cannot lend to yourself or change your own loan. Ask someone else in accounts, or the owner.',
      overOwed: 'That is more than is still owed on this loan.',
      beforeLoan: 'A repayment cannot be dated before the loan was given.',
      notFuture: 'Pick today or a day before.',
      tooOld: 'That is more than two years ago. Check the year.',
      amountLocked: 'Something has been repaid on this loan, so its amount, account and date stay as they are.',
      cutTooBig: 'The monthly cut cannot be more than the loan.',
      cutEmployeesOnly: "Only an employee's loan can be cut from the salary.",
      pickNeeded: 'Choose who the money is lent to from the list.',
      nameNeeded: 'Write the name of the person the money is lent to.',
      accountNeeded: 'Choose the account.',
      phoneWrong: 'This is not a mobile number. Write a Bangladeshi mobile, or a number with its country code.',
      fallback: 'Check this.',
    },

    byKinds: { agent: 'agent', customer: 'user', system: 'automatic' } as Readonly<Record<string, string>>,
    verbs: { created: 'added', updated: 'changed', deleted: 'removed', restored: 'restored' } as Readonly<Record<string, string>>,
    // English history lines show the server's own words.
    subjects: {} as Readonly<Record<string, string>>,
    fields: {} as Readonly<Record<string, string>>,
    values: {} as Readonly<Record<string, string>>,
  },
  bn: {
    // The ending is joined with a hyphen, so the name goes in unchanged whatever letters it ends
    // with.
    loansOf: (name: string) => `${name}-এর ঋণ`,
    everyBorrower: 'সব ঋণগ্রহীতা দেখুন',
    noMatch: 'এখানে কাউকে পাওয়া যায়নি।',
    // The number is turned into Bengali digits here, so callers pass it plain: 29 becomes ২৯ and
    // the percent sign stays.
    repaidShare: (percent: number) => `${bnDigits(percent)}% ফেরত এসেছে`,
    fullyRepaid: 'এই ঋণ পুরো পরিশোধিত।',
    cannotRepay: 'আপনার ভূমিকায় ঋণ ফেরত লেখার অনুমতি নেই।',
    giveFromAccount: 'যে হিসাব থেকে টাকা দেওয়া হচ্ছে, সেটি বেছে নিন।',
    showHistory: 'ইতিহাস দেখুন',
    hideHistory: 'ইতিহাস লুকান',
    moneyFields: 'পরিমাণ, হিসাব ও তারিখ',
    approvedBy: (name: string) => `অনুমোদন করেছেন ${name}`,
    selfApproved: 'নিজে অনুমোদিত',
    // Bengali keeps the same wording after any number, so there is no case for 1 as in English: 1
    // gives ১টি and 2 gives ২টি.
    hiddenFields: (count: number) => `আরও ${bnDigits(count)}টি তথ্য দেখার অনুমতি আপনার নেই`,
    changeLine: line,

    refusals: {
      ownLoan: 'নিজেকে ঋণ দেওয়া বা নিজের ঋণ বদলানো যায় না। হিসাব বিভাগের অন্য কাউকে বা মালিককে বলুন।',
      overOwed: 'এই ঋণে যত টাকা বকেয়া, তার চেয়ে বেশি লেখা হয়েছে।',
      beforeLoan: 'ঋণ দেওয়ার আগের তারিখে ঋণ ফেরত লেখা যায় না।',
      notFuture: 'আজ বা আগের কোনো দিন বেছে নিন।',
      tooOld: 'এটি দুই বছরের বেশি আগের তারিখ। সালটি দেখে নিন।',
      amountLocked: 'এই ঋণে কিছু ফেরত এসেছে, তাই এর পরিমাণ, হিসাব ও তারিখ আর বদলানো যায় না।',
      cutTooBig: 'মাসিক কাটা ঋণের চেয়ে বেশি হতে পারে না।',
      cutEmployeesOnly: 'শুধু কর্মীর ঋণ বেতন থেকে কাটা যায়।',
      pickNeeded: 'তালিকা থেকে বেছে নিন কাকে টাকা দেওয়া হচ্ছে।',
      nameNeeded: 'যাকে টাকা দেওয়া হচ্ছে তার নাম লিখুন।',
      accountNeeded: 'হিসাব বেছে নিন।',
      phoneWrong: 'এটি মোবাইল নম্বর নয়। বাংলাদেশি মোবাইল, অথবা দেশের কোডসহ নম্বর লিখুন।',
      fallback: 'এটি আবার দেখে নিন।',
    },

    byKinds: { agent: 'এজেন্ট', customer: 'গ্রাহক', system: 'স্বয়ংক্রিয়' },
    verbs: { created: 'যোগ করা হয়েছে', updated: 'বদলানো হয়েছে', deleted: 'মুছে ফেলা হয়েছে', restored: 'ফিরিয়ে আনা হয়েছে' },
    subjects: { Loan: 'ঋণ', 'Loan repayment': 'ঋণ ফেরত' },
    fields: {
      Amount: 'পরিমাণ',
      Account: 'হিসাব',
      'Given on': 'দেওয়ার তারিখ',
      'Monthly cut': 'প্রতি মাসে বেতন থেকে কাটা',
      Note: 'নোট',
      Status: 'অবস্থা',
      Repaid: 'ফেরত',
      'Paid on': 'ফেরতের তারিখ',
      Method: 'কীভাবে',
      'Transaction ref': 'লেনদেনের রেফারেন্স',
      'Borrower type': 'কাকে দেওয়া',
      Borrower: 'ঋণগ্রহীতা',
      'Borrower name': 'ঋণগ্রহীতার নাম',
      'Borrower phone': 'ঋণগ্রহীতার ফোন',
      'Loan no': 'ঋণ নং',
      Loan: 'ঋণ',
      Expense: 'বেতনের পেমেন্ট',
      Season: 'সিজন',
    },
    values: {
      Active: 'চলমান',
      Repaid: 'পরিশোধিত',
      Account: 'হিসাবে জমা',
      Salary: 'বেতন থেকে কাটা',
      employee: 'কর্মী',
      vendor: 'ভেন্ডর',
      reseller: 'এজেন্ট',
      other: 'অন্য কেউ',
      Yes: 'হ্যাঁ',
      No: 'না',
    },
  },
});

/**
 * The shape is read from the English half. That is why its tables are cast to records of any
 * string: a bare `{}` would give a type without keys, and looking up a server's word in it would
 * not be typed.
 */
export type LoanCopy = (typeof LOAN_COPY)['en'];
/**
 * Follows the English refusals, so a key added there joins this union. The pattern table in
 * loanRefusals.ts takes its keys from here, leaving out `phoneWrong` and `fallback`, which are
 * chosen without a pattern.
 */
export type LoanRefusalKey = keyof LoanCopy['refusals'];

import { defineCopy } from '@/core/copy/copy';
import type { Locale } from '@/core/copy/locale';
import { ownValue } from '@/core/own';
import type { Tone } from '@/core/tone';

/** A traveller's stage in the office's work. */
export type PipelineStatus =
  | 'pending'
  | 'processing'
  | 'bio_completed'
  | 'submitted_for_visa'
  | 'visa_issued'
  | 'ticketed'
  | 'ready_for_delivery'
  | 'delivered'
  | 'departed'
  | 'exited'
  | 'on_hold'
  | 'cancelled';

export type VisaStatus = 'file_ready' | 'submitted' | 'processing' | 'issued' | 'rejected' | 'cancelled';

export type PaymentMethod = 'cash' | 'bank' | 'online' | 'bkash' | 'nagad' | 'rocket' | 'card' | 'cheque' | 'mfs';

/** The working stages in order; "cancelled" stands outside it. */
export const PIPELINE: readonly PipelineStatus[] = [
  'pending',
  'processing',
  'bio_completed',
  'submitted_for_visa',
  'visa_issued',
  'ticketed',
  'ready_for_delivery',
  'delivered',
  'departed',
  'exited',
  'on_hold',
];

export const PIPELINE_LABELS = defineCopy<Record<PipelineStatus, string>>({
  en: {
    pending: 'Waiting to start',
    processing: 'In progress',
    bio_completed: 'Fingerprints done',
    submitted_for_visa: 'Visa applied',
    visa_issued: 'Visa issued',
    ticketed: 'Ticket issued',
    ready_for_delivery: 'Ready to collect',
    delivered: 'Handed over',
    departed: 'Travelling',
    exited: 'Back home',
    on_hold: 'On hold',
    cancelled: 'Cancelled',
  },
  bn: {
    pending: 'অপেক্ষমাণ',
    processing: 'প্রক্রিয়াধীন',
    bio_completed: 'ফিঙ্গার সম্পন্ন',
    submitted_for_visa: 'ভিসায় জমা',
    visa_issued: 'ভিসা ইস্যু',
    ticketed: 'টিকিট হয়েছে',
    ready_for_delivery: 'ডেলিভারির জন্য প্রস্তুত',
    delivered: 'ডেলিভারি হয়েছে',
    departed: 'রওনা হয়েছেন',
    exited: 'ফিরে এসেছেন',
    on_hold: 'স্থগিত',
    cancelled: 'বাতিল',
  },
});

export const PIPELINE_TONES: Readonly<Record<PipelineStatus, Tone>> = {
  pending: 'amber',
  processing: 'zinc',
  bio_completed: 'cyan',
  submitted_for_visa: 'cyan',
  visa_issued: 'blue',
  ticketed: 'blue',
  ready_for_delivery: 'purple',
  delivered: 'green',
  departed: 'green',
  exited: 'green',
  on_hold: 'amber',
  cancelled: 'red',
};

const VISA_LABELS = defineCopy<Record<VisaStatus, string>>({
  en: {
    file_ready: 'Papers ready',
    submitted: 'Submitted',
    processing: 'In process',
    issued: 'Issued',
    rejected: 'Refused',
    cancelled: 'Cancelled',
  },
  bn: {
    file_ready: 'কাগজ প্রস্তুত',
    submitted: 'জমা দেওয়া হয়েছে',
    processing: 'প্রক্রিয়াধীন',
    issued: 'ইস্যু হয়েছে',
    rejected: 'দেওয়া হয়নি',
    cancelled: 'বাতিল',
  },
});

const METHOD_LABELS = defineCopy<Record<PaymentMethod, string>>({
  en: {
    cash: 'Cash',
    bank: 'Bank',
    online: 'Online',
    bkash: 'bKash',
    nagad: 'Nagad',
    rocket: 'Rocket',
    card: 'Card',
    cheque: 'Cheque',
    mfs: 'Mobile wallet',
  },
  bn: {
    // Cash and the wallet Nagad share the Bengali word; the wallet says which it is.
    cash: 'নগদ',
    bank: 'ব্যাংক',
    online: 'অনলাইন',
    bkash: 'বিকাশ',
    nagad: 'নগদ (মোবাইল)',
    rocket: 'রকেট',
    card: 'কার্ড',
    cheque: 'চেক',
    mfs: 'মোবাইল ব্যাংকিং',
  },
});

/** The stage's label; for a code the app does not know, the fallback (the server's label or the code). */
export function pipelineLabel(status: string, fallback: string, locale: Locale): string {
  return ownValue(PIPELINE_LABELS[locale], status) ?? fallback;
}

/** The colour family of the stage's chip; "zinc" for a code the app does not know. */
export function pipelineTone(status: string): Tone {
  return ownValue(PIPELINE_TONES, status) ?? 'zinc';
}

/** The visa state's label; the code as sent when the app does not know it. */
export function visaLabel(status: string, locale: Locale): string {
  return ownValue(VISA_LABELS[locale], status) ?? status;
}

/** The payment method's label; the code as sent when the app does not know it. */
export function methodLabel(method: string, locale: Locale): string {
  return ownValue(METHOD_LABELS[locale], method) ?? method;
}

/*
 * Turns whatever a failed call threw into one sentence for the user, in Bengali or English.
 * `errorMessage` goes from the most specific knowledge to the most general and returns at the
 * first match: an earlier send with a number, the code's own text, the status, the server's
 * message. Validation failures take a separate path through the file keys and then the first
 * refused field. Each path ends in a text from `ERROR_COPY` when the server sent nothing usable,
 * so callers can show the result without checking it.
 */
import { defineCopy } from '@/core/copy/copy';
import type { Locale } from '@/core/copy/locale';
import { ruleForKey, sayRefusal } from '@/core/fields/formChecks';
import { localDigits } from '@/core/format/digits';
import { isApiError } from '@/core/http/apiError';
import { RecordedEarlier } from '@/core/http/writeErrors';
import { ownValue } from '@/core/own';

/** The texts of the error codes that have one, and `fallback` for a failure that is no `ApiError`. */
export const ERROR_COPY = defineCopy({
  en: {
    network: 'No connection. Check your internet and try again.',
    unanswered: 'No answer came back, so this may already be recorded: check the figures before you send again.',
    idempotency_in_progress: 'This is still being recorded. Check the figures again in a minute.',
    answer_unreadable: 'The answer could not be read, so this may already be recorded: check the figures before you send again.',
    recorded_earlier: 'This was recorded by an earlier send, so nothing new was recorded now. To record another, send it again.',
    bad_response: 'The server sent something unexpected. Please try again.',
    unauthenticated: 'Your session has ended. Please sign in again.',
    forbidden: "You don't have access to this.",
    not_found: 'This could not be found.',
    rate_limited: 'Too many tries. Wait a minute and try again.',
    server_error: 'Something went wrong at our end. Please try again shortly.',
    validation_failed: 'Please check the highlighted fields.',
    payment_required: 'You can download this once the booking is paid in full.',
    download_failed: 'The file could not be downloaded. Please try again.',
    download_too_slow: 'The download took too long and was stopped. Try again on a stronger connection.',
    download_too_big: 'This file is too large to download in the app. Ask the office to send it another way.',
    file_too_big: 'That file is too large. Send one under 10 MB.',
    file_wrong_type: 'Send a photo or a PDF.',
    file_unreadable: 'That file could not be opened. Try another one.',
    camera_denied: "The camera is not allowed for this app. Allow it in the phone's settings, or choose a photo instead.",
    fallback: 'Sorry, something went wrong.',
  },
  bn: {
    network: 'ইন্টারনেট সংযোগ নেই। সংযোগ দেখে আবার চেষ্টা করুন।',
    unanswered: 'কোনো উত্তর আসেনি, তাই এটি হয়তো আগেই হিসাবে উঠে গেছে: আবার পাঠানোর আগে হিসাব দেখে নিন।',
    idempotency_in_progress: 'এটি এখনও হিসাবে তোলা হচ্ছে। এক মিনিট পরে হিসাব আবার দেখে নিন।',
    answer_unreadable: 'উত্তরটি পড়া যায়নি, তাই এটি হয়তো আগেই হিসাবে উঠে গেছে: আবার পাঠানোর আগে হিসাব দেখে নিন।',
    recorded_earlier: 'এটি আগের পাঠানোতেই হিসাবে উঠে গেছে, তাই এবার নতুন কিছু ওঠেনি। আরেকটি হিসাবে তুলতে আবার পাঠান।',
    bad_response: 'সার্ভার থেকে অপ্রত্যাশিত উত্তর এসেছে। আবার চেষ্টা করুন।',
    unauthenticated: 'আপনার সেশন শেষ হয়েছে। আবার সাইন ইন করুন।',
    forbidden: 'এটি দেখার অনুমতি আপনার নেই।',
    not_found: 'এটি পাওয়া যায়নি।',
    rate_limited: 'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
    server_error: 'আমাদের দিকে সমস্যা হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
    validation_failed: 'চিহ্নিত ঘরগুলো দেখে নিন।',
    payment_required: 'পুরো টাকা পরিশোধের পর এটি ডাউনলোড করা যাবে।',
    download_failed: 'ফাইলটি ডাউনলোড করা যায়নি। আবার চেষ্টা করুন।',
    download_too_slow: 'ডাউনলোডে অনেক সময় লাগায় থামানো হয়েছে। আরও ভালো সংযোগে আবার চেষ্টা করুন।',
    download_too_big: 'ফাইলটি অ্যাপে ডাউনলোডের জন্য অনেক বড়। অফিসকে অন্যভাবে পাঠাতে বলুন।',
    file_too_big: 'ফাইলটি অনেক বড়। ১০ এমবির কম ফাইল দিন।',
    file_wrong_type: 'ছবি বা পিডিএফ ফাইল দিন।',
    file_unreadable: 'ফাইলটি খোলা যায়নি। অন্য একটি দিন।',
    camera_denied:
      'এই অ্যাপের ক্যামেরা ব্যবহারের অনুমতি নেই। ফোনের সেটিংসে অনুমতি দিন, অথবা গ্যালারি থেকে ছবি বেছে নিন।',
    fallback: 'দুঃখিত, সমস্যা হয়েছে।',
  },
});

/** A send answered from an earlier one, naming what that one recorded. */
export const RECORDED_EARLIER_COPY = defineCopy({
  en: {
    // Takes the number as text, with its digits already written for the language; `errorMessage`
    // converts them before the call.
    as: (number: string) =>
      `This was recorded by an earlier send, as ${number}, so nothing new was recorded now. To record another, send it again.`,
  },
  bn: {
    as: (number: string) => `এটি আগের পাঠানোতেই ${number} হিসাবে উঠে গেছে, তাই এবার নতুন কিছু ওঠেনি। আরেকটি হিসাবে তুলতে আবার পাঠান।`,
  },
});

/**
 * Tells the two file refusals apart by the server's English wording: "may not be greater than
 * 10240 kilobytes" matches, "must be an image" does not. Without the `g` flag, `test` keeps no
 * position between calls, so sharing one pattern is sound.
 */
const FILE_TOO_BIG_WORDS = /large|size|kilobytes|mb/i;

/**
 * Stricter than the check behind `pick`: a text of spaces counts as missing here, because it would
 * show as an empty message.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** The sentence that tells the user what went wrong, in the language given; never empty. */
export function errorMessage(error: unknown, locale: Locale): string {
  const texts = ERROR_COPY[locale];
  // Everything below reads `code`, `status` and the fields, so other thrown values, null included,
  // must leave here.
  if (!isApiError(error)) return texts.fallback;
  // Has to come before the code lookup, whose fixed text could not name the record. With a null
  // number the error goes on as an ordinary code.
  if (error instanceof RecordedEarlier && error.number !== null) {
    return RECORDED_EARLIER_COPY[locale].as(localDigits(error.number, locale));
  }

  // `validation_failed` has a text of its own as well, but it is kept for last: returned here, it
  // would hide which field was refused.
  if (error.code !== 'validation_failed') {
    // Only the codes' own texts: a server code such as "constructor" or "fallback" falls through.
    const own = error.code === 'fallback' ? undefined : ownValue<string>(texts, error.code);
    if (own !== undefined) return own;
    // From 500 upwards the server's message is not shown: code "error" with 502 gives the server
    // error text, while "approval_pending" with 409 reaches the next line and shows the server's
    // words.
    if (error.status >= 500) return texts.server_error;
    return present(error.message) ? error.message : texts.fallback;
  }

  // `file` goes before `screenshot`, and an empty or blank message is skipped, so `{ file: [],
  // screenshot: ['Too large.'] }` is judged by the screenshot.
  const fileRefusal = [error.field('file'), error.field('screenshot')].find(present);
  if (fileRefusal !== undefined) {
    return FILE_TOO_BIG_WORDS.test(fileRefusal) ? texts.file_too_big : texts.file_wrong_type;
  }

  // The key picks the rule and the message supplies the words, so both must belong to the same
  // field. For `{ name: [], phone: [...] }` the key is `name` and there is no message, which leads
  // to the general text.
  const firstKey = error.fields ? Object.keys(error.fields)[0] : undefined;
  const message = error.firstField();
  if (firstKey === undefined || !present(message)) return texts.validation_failed;
  // The last argument asks for Bengali. A key without a rule keeps the server's words even then.
  return sayRefusal(ruleForKey(firstKey), message, locale === 'bn');
}

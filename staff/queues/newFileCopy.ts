import { defineCopy } from '@/core/copy/copy';

const named = (name: string) => name.trim() !== '';

/** The new-file screen's texts about the web request it came from; the form's own stand in `JOBS_COPY`. */
export const NEW_FILE_COPY = defineCopy({
  en: {
    // A request sent without a name still brings its number.
    fromRequest: (name: string) =>
      named(name)
        ? `From ${name}'s web request: their name and number are filled in.`
        : 'From a web request: the number is filled in.',
    requestGone: 'The web request could not be loaded. Fill in the user yourself.',
    convertFailed: (message: string) => `File opened, but the web request could not be marked converted: ${message}`,
  },
  bn: {
    fromRequest: (name: string) =>
      named(name)
        ? `${name}-এর ওয়েবসাইটের অনুরোধ থেকে: নাম ও নম্বর বসানো হয়েছে।`
        : 'ওয়েবসাইটের অনুরোধ থেকে: নম্বর বসানো হয়েছে।',
    requestGone: 'ওয়েবসাইটের অনুরোধটি খোলা গেল না। গ্রাহকের তথ্য নিজে লিখুন।',
    convertFailed: (message: string) =>
      `ফাইল খোলা হয়েছে, কিন্তু ওয়েবসাইটের অনুরোধটি "ফাইল খোলা হয়েছে" হিসেবে চিহ্নিত করা গেল না: ${message}`,
  },
});

/*
 * Holds the English and Bengali wording of the web-requests queue under matching keys. Fixed texts
 * are plain strings, while those with a count or a phone are functions, so each language places
 * the value where its grammar wants it.
 */
import { defineCopy } from '@/core/copy/copy';
import { bnDigits } from '@/core/format/digits';

/** The web-requests queue's own texts; the titles and shared buttons stand in `QUEUE_COPY`. */
export const REQUESTS_COPY = defineCopy({
  en: {
    requestsIntro: 'Booking requests from the website and the app. Call them, then open a file.',
    requestsNew: (count: number) => `${count} new`,
    requestTabs: { new: 'New', contacted: 'Contacted', converted: 'Converted', closed: 'Closed', all: 'All' },
    requestStatus: { new: 'New', contacted: 'Contacted', converted: 'Converted', closed: 'Closed' },
    sources: { web: 'Website', app: 'App' },
    // English needs a singular: 1 gives "1 traveller", while 0 and 2 take the plural.
    pax: (count: number) => (count === 1 ? '1 traveller' : `${count} travellers`),
    call: (phone: string) => `Call ${phone}`,
    contacted: 'Contacted',
    close: 'Close',
    noRequests: 'Nothing here',
    noRequestsBody: "Requests from the website's booking form land in this list.",
  },
  bn: {
    requestsIntro: 'ওয়েবসাইট ও অ্যাপ থেকে আসা বুকিংয়ের অনুরোধ। ফোন করুন, তারপর ফাইল খুলুন।',
    // Counts pass through `bnDigits`, so 3 reads as ৩.
    requestsNew: (count: number) => `${bnDigits(count)}টি নতুন`,
    requestTabs: { new: 'নতুন', contacted: 'যোগাযোগ হয়েছে', converted: 'ফাইল খোলা হয়েছে', closed: 'বন্ধ', all: 'সব' },
    requestStatus: { new: 'নতুন', contacted: 'যোগাযোগ হয়েছে', converted: 'ফাইল খোলা হয়েছে', closed: 'বন্ধ' },
    sources: { web: 'ওয়েবসাইট', app: 'অ্যাপ' },
    pax: (count: number) => `${bnDigits(count)} জন যাত্রী`,
    // The phone is inserted as given, without `bnDigits`, unlike the counts above.
    call: (phone: string) => `${phone} নম্বরে ফোন করুন`,
    contacted: 'যোগাযোগ হয়েছে',
    close: 'বন্ধ করুন',
    noRequests: 'এখানে কিছু নেই',
    noRequestsBody: 'ওয়েবসাইটের বুকিং ফর্ম থেকে আসা অনুরোধ এই তালিকায় আসে।',
  },
});

/*
 * Holds the muallim screens' wording in English and Bengali as two halves with the same keys.
 * Fixed wording is plain text, wording with a count or a name in it is a function, and labels for
 * server values sit in small maps keyed by those values. A component takes its half through
 * `useCopy` and reads both kinds from it. A key added to one half needs its twin, of the same
 * type, in the other.
 */
import { defineCopy } from '@/core/copy/copy';
import { ROOM_TYPE_COPY } from '@/core/copy/roomTypes';
import { bnDigits } from '@/core/format/digits';

/** The pieces of one line of a passport clash, all ready to show but the muallim. */
export interface ClashPlaceParts {
  /**
   * Printed first in both languages, so it has to make sense at the start of a line, as "Group A"
   * does.
   */
  place: string;
  /** The place's muallim, or null when it has none. */
  muallim: string | null;
  /**
   * Already formatted for the reader's language; the sentence adds only the dash between the two
   * days.
   */
  from: string;
  to: string;
  /**
   * Text, not a number, so it is never run through `bnDigits` and reads the same in both
   * languages.
   */
  fileNo: string;
}

// English counts are written as plain Latin digits, never grouped; the Bengali half
// only turns them into Bengali digits. Money, days, names and file numbers come in
// ready-made and are put in unchanged.
const en = (count: number) => String(count);

/**
 * The keys inside `cities`, `roomTypes`, `kinds` and `statuses` are wire values, not free names:
 * renaming one leaves that value without a label. `Updates` then falls back to the raw value for a
 * kind or a status.
 */
export const MUALLIM_COPY = defineCopy({
  en: {
    myGroups: 'My groups',
    notLinked: 'This login is not linked to a muallim',
    notLinkedBody: 'Ask the office to link it on the panel, under Muallims.',
    // Only exactly 1 takes the singular, so 0 gives "0 travellers".
    travellersCount: (count: number) => (count === 1 ? '1 traveller' : `${en(count)} travellers`),
    held: 'Money you hold',
    handedOver: 'Handed over, waiting for Accounts',
    payments: (count: number) => (count === 1 ? '1 payment' : `${en(count)} payments`),
    myMoney: 'My money',
    roomFor: 'Traveller',
    pickTraveller: 'Choose a traveller',
    cancel: 'Back',
    roomTypes: ROOM_TYPE_COPY.en,

    intro:
      'Your groups on the trip: the travellers, their hotel rooms, the ziyarah plan and updates, and money you take from them.',
    noGroups: 'No groups yet',
    noGroupsBody: 'Groups the office puts you on show here.',
    // The verb changes with the noun, "1 traveller is" but "3 travellers are", so the two
    // sentences are written out whole instead of adding an "s".
    clashes: (count: number) =>
      count === 1
        ? '1 traveller is booked on two kafelas at once'
        : `${en(count)} travellers are booked on two kafelas at once`,
    clashesBody:
      'Same passport, overlapping dates: someone cannot travel twice at once. Both muallims see this; the office cancels or moves the wrong booking.',
    // The fallback takes the place of the name after "with", so null reads "Group A with no
    // muallim".
    clashPlace: ({ place, muallim, from, to, fileNo }: ClashPlaceParts) =>
      `${place} with ${muallim ?? 'no muallim'}, ${from} – ${to}, file ${fileNo}`,
    noGroup: 'no group',
    schedules: 'Kafela schedules',
    schedulesIntro: 'The package dates you lead.',
    // Null means there is no capacity to compare with, and only the booked count is said. The test
    // is against null, not falsiness, so a capacity of 0 still prints "of 0 seats". With 12
    // booked, null gives "12 booked" and 1500 gives "12 of 1500 seats booked".
    seats: (booked: number, capacity: number | null) =>
      capacity === null ? `${en(booked)} booked` : `${en(booked)} of ${en(capacity)} seats booked`,
    // Prints the number it is given, with no floor at zero; the subtraction and any limit belong
    // to the caller.
    seatsLeft: (left: number) => `${en(left)} left`,
    // Takes finished text, so the currency sign and grouping are settled before the call.
    price: (price: string) => `Price ${price}`,
    scheduleStatus: {
      open: 'Open',
      openOffice: 'Open, office only',
      full: 'Full',
      closed: 'Closed',
      cancelled: 'Cancelled',
    },

    tabs: { travellers: 'Travellers', rooms: 'Rooms', updates: 'Schedule & updates', money: 'Money' },
    passport: 'Passport',
    phone: 'Phone',
    file: 'File',
    noRoom: 'No room yet',
    // One string with the names already joined; an empty one would leave a bare "With", so call it
    // only when there is someone to name.
    roommates: (names: string) => `With ${names}`,
    city: 'City',
    cities: { makkah: 'Makkah', madinah: 'Madinah', other: 'Other' },
    hotel: 'Hotel',
    roomNo: 'Room number',
    roomType: 'Room type',
    pickRoomType: 'Choose a type',
    checkIn: 'Check-in',
    checkOut: 'Check-out',
    saveRoom: 'Save the room',
    roomSaved: 'Room saved.',

    kind: 'Kind',
    kinds: { ziyarah: 'Ziyarah', umrah: 'Umrah', hajj: 'Hajj', travel: 'Travel', hotel: 'Hotel', notice: 'Notice' },
    statuses: { planned: 'Planned', done: 'Done', cancelled: 'Cancelled', update: 'Update' },
    title: 'Title',
    place: 'Place (optional)',
    details: 'Details (optional)',
    when: 'Day (optional)',
    whoSees: 'Who sees it',
    everyone: 'Travellers too',
    officeOnly: 'Office only',
    post: 'Post',
    posted: 'Posted.',
    noUpdates: 'Nothing planned or posted yet',
    markDone: 'Mark done',
    officeOnlyChip: 'Office only',
    newUpdate: 'New plan or update',
    edit: 'Edit',
    editLine: 'Edit this line',
    status: 'Status',
    save: 'Save',
    // `Updates` calls this only for a non-empty author, so "By" never stands there alone.
    by: (name: string) => `By ${name}`,

    recordPayment: 'Money taken from a traveller',
    amount: 'Amount (৳)',
    purpose: 'For (optional)',
    takenOn: 'Taken on',
    notFuture: 'Not after today.',
    note: 'Note (optional)',
    dueOf: (due: string) => `due ${due}`,
    record: 'Record it',
    recorded: 'Recorded. You hold it until you hand it to the office.',
    noMoney: 'No money recorded',
    collectionStatus: {
      pending: 'You hold it',
      submitted: 'Handed over',
      accepted: 'In the books',
      rejected: 'Turned down',
    },
    // The count stands in brackets, which spares the label a singular form: 12 gives "Handed to
    // the office (12)".
    handOver: (count: number) => `Handed to the office (${en(count)})`,
    // Said with its own singular, "1 payment marked", and the plural for every other count, 0
    // included.
    handedOverDone: (count: number) =>
      count === 1 ? '1 payment marked handed over.' : `${en(count)} payments marked handed over.`,
    tapToPick: 'Tap the money you have handed to the office, then confirm.',
    withdraw: 'Take back',
    withdrawReason: 'Why (the office sees it)',
    confirmWithdraw: 'Take it back',
    // The number stays text, so leading zeros survive: "0042" gives "Receipt 0042".
    receipt: (receiptNo: string) => `Receipt ${receiptNo}`,
  },
  bn: {
    myGroups: 'আমার গ্রুপ',
    notLinked: 'এই লগইন কোনো মুয়াল্লিমের সাথে যুক্ত নয়',
    // The panel's menu name stays in Latin letters, as the office sees it there.
    notLinkedBody: 'প্যানেলে Muallims থেকে যুক্ত করে দিতে অফিসকে বলুন।',
    // Bengali keeps the same noun form after any number, so no case for 1 is needed here or in the
    // other counts of this half.
    travellersCount: (count: number) => `${bnDigits(count)} জন যাত্রী`,
    held: 'আপনার কাছে থাকা টাকা',
    handedOver: 'অফিসে জমা, হিসাব বিভাগের অপেক্ষায়',
    // The counting suffix is written straight after the digits with no space, so 1250 gives
    // "১২৫০টি পেমেন্ট".
    payments: (count: number) => `${bnDigits(count)}টি পেমেন্ট`,
    myMoney: 'আমার টাকা',
    roomFor: 'যাত্রী',
    pickTraveller: 'যাত্রী বেছে নিন',
    cancel: 'ফিরে যান',
    roomTypes: ROOM_TYPE_COPY.bn,

    intro: 'সফরে আপনার গ্রুপ: যাত্রীরা, তাঁদের হোটেল রুম, যিয়ারার পরিকল্পনা ও আপডেট, আর তাঁদের কাছ থেকে নেওয়া টাকা।',
    noGroups: 'এখনো কোনো গ্রুপ নেই',
    noGroupsBody: 'অফিস আপনাকে যে গ্রুপে দেবে তা এখানে দেখাবে।',
    clashes: (count: number) => `${bnDigits(count)} জন যাত্রী একই সময়ে দুই কাফেলায় বুক করা`,
    clashesBody:
      'একই পাসপোর্ট, তারিখ মিলে যায়: একজন একই সময়ে দুইবার যেতে পারেন না। দুই মুয়াল্লিমই এটি দেখছেন; ভুল বুকিংটি অফিস বাতিল বা সরিয়ে দেবে।',
    // Word order differs from English: the word for muallim comes first and the name follows it.
    // Null puts "নেই" in the name's place, which reads as "no muallim".
    clashPlace: ({ place, muallim, from, to, fileNo }: ClashPlaceParts) =>
      `${place}, মুয়াল্লিম ${muallim ?? 'নেই'}, ${from} – ${to}, ফাইল ${fileNo}`,
    noGroup: 'কোনো গ্রুপ নেই',
    schedules: 'কাফেলার সময়সূচি',
    schedulesIntro: 'যে প্যাকেজের তারিখগুলোতে আপনি নেতৃত্ব দিচ্ছেন।',
    // The capacity comes before the booked count here, the reverse of English, while the
    // parameters keep their order: `seats(12, 1500)` gives "১৫০০ সিটের ১২টি বুক করা".
    seats: (booked: number, capacity: number | null) =>
      capacity === null
        ? `${bnDigits(booked)} জন বুক করা`
        : `${bnDigits(capacity)} সিটের ${bnDigits(booked)}টি বুক করা`,
    seatsLeft: (left: number) => `${bnDigits(left)}টি বাকি`,
    price: (price: string) => `দাম ${price}`,
    scheduleStatus: {
      open: 'খোলা',
      openOffice: 'খোলা, শুধু অফিস',
      full: 'পূর্ণ',
      closed: 'বন্ধ',
      cancelled: 'বাতিল',
    },

    tabs: { travellers: 'যাত্রী', rooms: 'রুম', updates: 'সফরসূচি ও আপডেট', money: 'টাকা' },
    passport: 'পাসপোর্ট',
    phone: 'ফোন',
    file: 'ফাইল',
    noRoom: 'এখনো রুম নেই',
    roommates: (names: string) => `সাথে ${names}`,
    city: 'শহর',
    cities: { makkah: 'মক্কা', madinah: 'মদিনা', other: 'অন্যান্য' },
    hotel: 'হোটেল',
    roomNo: 'রুম নম্বর',
    roomType: 'রুমের ধরন',
    pickRoomType: 'ধরন বেছে নিন',
    checkIn: 'চেক ইন',
    checkOut: 'চেক আউট',
    saveRoom: 'রুম সংরক্ষণ করুন',
    roomSaved: 'রুম সংরক্ষিত হয়েছে।',

    kind: 'ধরন',
    kinds: { ziyarah: 'যিয়ারা', umrah: 'উমরাহ', hajj: 'হজ', travel: 'যাতায়াত', hotel: 'হোটেল', notice: 'নোটিশ' },
    statuses: { planned: 'পরিকল্পিত', done: 'সম্পন্ন', cancelled: 'বাতিল', update: 'আপডেট' },
    title: 'শিরোনাম',
    place: 'স্থান (ঐচ্ছিক)',
    details: 'বিস্তারিত (ঐচ্ছিক)',
    when: 'দিন (ঐচ্ছিক)',
    whoSees: 'কে দেখবেন',
    everyone: 'যাত্রীরাও',
    officeOnly: 'শুধু অফিস',
    post: 'পোস্ট করুন',
    posted: 'পোস্ট হয়েছে।',
    noUpdates: 'এখনো কিছু পরিকল্পনা বা পোস্ট করা হয়নি',
    markDone: 'সম্পন্ন চিহ্নিত করুন',
    officeOnlyChip: 'শুধু অফিস',
    newUpdate: 'নতুন পরিকল্পনা বা আপডেট',
    edit: 'সম্পাদনা',
    editLine: 'এই লাইনটি সম্পাদনা করুন',
    status: 'অবস্থা',
    save: 'সংরক্ষণ করুন',
    // The name opens the phrase and the verb follows, so a caller must pass the bare name and not
    // put a "By" of its own before it.
    by: (name: string) => `${name} লিখেছেন`,

    recordPayment: 'যাত্রীর কাছ থেকে নেওয়া টাকা',
    amount: 'পরিমাণ (৳)',
    purpose: 'কিসের জন্য (ঐচ্ছিক)',
    takenOn: 'নেওয়ার তারিখ',
    notFuture: 'আজকের পরের তারিখ নয়।',
    note: 'নোট (ঐচ্ছিক)',
    // The amount goes in as it comes; its digits are Bengali only if the money formatter made them
    // so.
    dueOf: (due: string) => `বাকি ${due}`,
    record: 'লিখে রাখুন',
    recorded: 'লেখা হয়েছে। অফিসে জমা না দেওয়া পর্যন্ত টাকা আপনার কাছে।',
    noMoney: 'কোনো টাকা লেখা হয়নি',
    collectionStatus: {
      pending: 'আপনার কাছে',
      submitted: 'অফিসে জমা',
      accepted: 'হিসাবে উঠেছে',
      rejected: 'নাকচ',
    },
    handOver: (count: number) => `অফিসে জমা দিয়েছি (${bnDigits(count)})`,
    // The same sentence serves 1 and 2, where English needs two.
    handedOverDone: (count: number) => `${bnDigits(count)}টি পেমেন্ট জমা হিসেবে চিহ্নিত হয়েছে।`,
    tapToPick: 'যে টাকা অফিসে জমা দিয়েছেন সেগুলো চাপুন, তারপর নিশ্চিত করুন।',
    withdraw: 'ফিরিয়ে নিন',
    withdrawReason: 'কেন (অফিস দেখবে)',
    confirmWithdraw: 'ফিরিয়ে নিন',
    receipt: (receiptNo: string) => `রসিদ ${receiptNo}`,
  },
});

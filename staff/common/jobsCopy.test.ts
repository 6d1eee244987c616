import { JOBS_COPY } from '@/staff/common/jobsCopy';

const LATIN_DIGIT = /[0-9]/;

describe('JOBS_COPY', () => {
  it('has the same keys, with the same kind of value, in both languages', () => {
    const en = Object.entries(JOBS_COPY.en).map(([key, value]) => [key, typeof value]);
    const bn = Object.entries(JOBS_COPY.bn).map(([key, value]) => [key, typeof value]);
    expect(bn).toEqual(en);
    for (const [key, value] of Object.entries(JOBS_COPY.en)) {
      if (typeof value === 'object') expect(Object.keys(JOBS_COPY.bn[key as keyof typeof JOBS_COPY.bn])).toEqual(Object.keys(value));
    }
  });

  it('holds every text the new booking form reads', () => {
    const read = [
      'newBooking', 'newBookingIntro', 'customer', 'customerName', 'customerPhone', 'traveller', 'travellerName',
      'passportNo', 'passportExpires', 'gender', 'male', 'female', 'service', 'pickService', 'addTraveller',
      'removeTraveller', 'note', 'officeDetails', 'muallim', 'noMuallim', 'group', 'noGroup', 'groupHint', 'offList',
      'open', 'opening', 'required', 'fixBelow',
    ];
    for (const table of [JOBS_COPY.en, JOBS_COPY.bn]) {
      for (const key of read) expect(table).toHaveProperty(key);
    }
  });

  it('writes every number of the Bengali sentences in Bengali digits', () => {
    const bn = JOBS_COPY.bn;
    const sentences = [
      bn.traveller(12),
      bn.bioCount(30),
      bn.showMore(30, 125),
      bn.waitingForYou(3),
    ];
    for (const sentence of sentences) expect(sentence).not.toMatch(LATIN_DIGIT);
    expect(bn.showMore(30, 125)).toBe('আরও দেখুন (১২৫টির মধ্যে ৩০টি)');
  });

  it.each([
    [1, '1 request waits for your decision', '১টি অনুরোধ আপনার সিদ্ধান্তের অপেক্ষায়'],
    [3, '3 requests wait for your decision', '৩টি অনুরোধ আপনার সিদ্ধান্তের অপেক্ষায়'],
  ])('counts %i waiting request(s) in both languages', (n, en, bn) => {
    expect(JOBS_COPY.en.waitingForYou(n)).toBe(en);
    expect(JOBS_COPY.bn.waitingForYou(n)).toBe(bn);
  });

  it.each([
    [1, '1 traveller'],
    [2, '2 travellers'],
  ])('counts %i traveller(s)', (n, text) => {
    expect(JOBS_COPY.en.bioCount(n)).toBe(text);
  });

  it('names a turned-off holder as such', () => {
    expect(JOBS_COPY.en.assignedTo('Karim', false)).toBe('Assigned to Karim (turned off)');
    expect(JOBS_COPY.bn.assignedTo('Karim', true)).toBe('দায়িত্বে: Karim');
  });
});

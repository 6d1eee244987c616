import {
  methodLabel,
  PIPELINE,
  PIPELINE_LABELS,
  PIPELINE_TONES,
  pipelineLabel,
  pipelineTone,
  visaLabel,
} from '@/core/pipeline';

describe('pipeline stages', () => {
  it('lists the eleven working stages in order, without "cancelled"', () => {
    expect(PIPELINE).toEqual([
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
    ]);
    expect(Object.keys(PIPELINE_TONES)).toHaveLength(12);
  });

  it.each([
    ['pending', 'Waiting to start', 'অপেক্ষমাণ', 'amber'],
    ['processing', 'In progress', 'প্রক্রিয়াধীন', 'zinc'],
    ['bio_completed', 'Fingerprints done', 'ফিঙ্গার সম্পন্ন', 'cyan'],
    ['submitted_for_visa', 'Visa applied', 'ভিসায় জমা', 'cyan'],
    ['visa_issued', 'Visa issued', 'ভিসা ইস্যু', 'blue'],
    ['ticketed', 'Ticket issued', 'টিকিট হয়েছে', 'blue'],
    ['ready_for_delivery', 'Ready to collect', 'ডেলিভারির জন্য প্রস্তুত', 'purple'],
    ['delivered', 'Handed over', 'ডেলিভারি হয়েছে', 'green'],
    ['departed', 'Travelling', 'রওনা হয়েছেন', 'green'],
    ['exited', 'Back home', 'ফিরে এসেছেন', 'green'],
    ['on_hold', 'On hold', 'স্থগিত', 'amber'],
    ['cancelled', 'Cancelled', 'বাতিল', 'red'],
  ])('%p reads %p / %p with the tone %p', (status, en, bn, tone) => {
    expect(pipelineLabel(status, 'x', 'en')).toBe(en);
    expect(pipelineLabel(status, 'x', 'bn')).toBe(bn);
    expect(pipelineTone(status)).toBe(tone);
  });

  it.each(['archived', 'constructor', '__proto__', 'toString', ''])(
    'shows the fallback and "zinc" for the unknown code %p',
    (status) => {
      expect(pipelineLabel(status, 'Server label', 'bn')).toBe('Server label');
      expect(pipelineTone(status)).toBe('zinc');
    },
  );

  it('has a label in both languages for every stage', () => {
    for (const status of [...PIPELINE, 'cancelled' as const]) {
      expect(PIPELINE_LABELS.en[status]).not.toBe('');
      expect(PIPELINE_LABELS.bn[status]).not.toBe('');
    }
  });
});

describe('visa and payment labels', () => {
  it.each([
    ['file_ready', 'Papers ready', 'কাগজ প্রস্তুত'],
    ['submitted', 'Submitted', 'জমা দেওয়া হয়েছে'],
    ['processing', 'In process', 'প্রক্রিয়াধীন'],
    ['issued', 'Issued', 'ইস্যু হয়েছে'],
    ['rejected', 'Refused', 'দেওয়া হয়নি'],
    ['cancelled', 'Cancelled', 'বাতিল'],
    ['withdrawn', 'withdrawn', 'withdrawn'],
    ['constructor', 'constructor', 'constructor'],
  ])('visa %p reads %p / %p', (status, en, bn) => {
    expect(visaLabel(status, 'en')).toBe(en);
    expect(visaLabel(status, 'bn')).toBe(bn);
  });

  it.each([
    ['cash', 'Cash', 'নগদ'],
    ['bank', 'Bank', 'ব্যাংক'],
    ['online', 'Online', 'অনলাইন'],
    ['bkash', 'bKash', 'বিকাশ'],
    ['nagad', 'Nagad', 'নগদ (মোবাইল)'],
    ['rocket', 'Rocket', 'রকেট'],
    ['card', 'Card', 'কার্ড'],
    ['cheque', 'Cheque', 'চেক'],
    ['mfs', 'Mobile wallet', 'মোবাইল ব্যাংকিং'],
    ['crypto', 'crypto', 'crypto'],
    ['__proto__', '__proto__', '__proto__'],
  ])('method %p reads %p / %p', (method, en, bn) => {
    expect(methodLabel(method, 'en')).toBe(en);
    expect(methodLabel(method, 'bn')).toBe(bn);
  });
});

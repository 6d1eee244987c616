import type { Locale } from '@/core/copy/locale';
import {
  methodLabel,
  type PaymentMethod,
  PIPELINE,
  PIPELINE_LABELS,
  PIPELINE_TONES,
  pipelineLabel,
  type PipelineStatus,
  pipelineTone,
  visaLabel,
  type VisaStatus,
} from '@/core/pipeline';
import type { Tone } from '@/core/tone';

const BENGALI_LETTER = /[\u0980-\u09FF]/;
const LOCALES: readonly Locale[] = ['en', 'bn'];

// Every code of each type: the type check holds each list to its type, a code
// missing or unknown fails it, so the checks below reach every code there is.
const STAGES = Object.keys({
  pending: 1,
  processing: 1,
  bio_completed: 1,
  submitted_for_visa: 1,
  visa_issued: 1,
  ticketed: 1,
  ready_for_delivery: 1,
  delivered: 1,
  departed: 1,
  exited: 1,
  on_hold: 1,
  cancelled: 1,
} satisfies Record<PipelineStatus, 1>) as PipelineStatus[];

const VISA_STATES = Object.keys({
  file_ready: 1,
  submitted: 1,
  processing: 1,
  issued: 1,
  rejected: 1,
  cancelled: 1,
} satisfies Record<VisaStatus, 1>) as VisaStatus[];

const METHODS = Object.keys({
  cash: 1,
  bank: 1,
  online: 1,
  bkash: 1,
  nagad: 1,
  rocket: 1,
  card: 1,
  cheque: 1,
  mfs: 1,
} satisfies Record<PaymentMethod, 1>) as PaymentMethod[];

const TONES: readonly Tone[] = ['blue', 'green', 'amber', 'red', 'zinc', 'cyan', 'purple'];

/** The label each code gets in one language, as the screens show it. */
const LABELLERS = {
  stage: (code: string, locale: Locale) => pipelineLabel(code, '', locale),
  visa: visaLabel,
  method: methodLabel,
} as const;

const KINDS = [
  ['stage', STAGES],
  ['visa', VISA_STATES],
  ['method', METHODS],
] as const;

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
    expect(STAGES.filter((stage) => !PIPELINE.includes(stage))).toEqual(['cancelled']);
  });

  it('gives every stage a tone of the seven, and nothing else one', () => {
    expect(Object.keys(PIPELINE_TONES).sort()).toEqual([...STAGES].sort());
    for (const stage of STAGES) expect(TONES).toContain(pipelineTone(stage));
  });

  it('shows only a cancelled file in red: no working stage reads as a refusal', () => {
    expect(STAGES.filter((stage) => pipelineTone(stage) === 'red')).toEqual(['cancelled']);
  });

  it('labels no code outside the stages', () => {
    for (const locale of LOCALES) expect(Object.keys(PIPELINE_LABELS[locale]).sort()).toEqual([...STAGES].sort());
  });

  it.each(['archived', 'constructor', '__proto__', 'toString', ''])(
    'shows the fallback and "zinc" for the unknown code %p',
    (status) => {
      expect(pipelineLabel(status, 'Server label', 'bn')).toBe('Server label');
      expect(pipelineTone(status)).toBe('zinc');
    },
  );
});

describe.each(KINDS)('every %s code', (kind, codes) => {
  const label = LABELLERS[kind];

  it.each(codes)('%s has its own label in English and in Bengali letters', (code) => {
    const en = label(code, 'en');
    const bn = label(code, 'bn');
    expect(en.trim()).not.toBe('');
    // The code itself is what an unknown code shows: a known one reads as words.
    expect(en).not.toBe(code);
    expect(bn).toMatch(BENGALI_LETTER);
  });

  it.each(LOCALES)('reads unlike every other in %s, so two states never look the same', (locale) => {
    const labels = codes.map((code) => label(code, locale));
    expect(labels.filter((text, at) => labels.indexOf(text) !== at)).toEqual([]);
  });
});

describe('visa and payment labels of codes the app does not know', () => {
  it.each(['withdrawn', 'constructor', '__proto__', 'toString'])('show the code %p as sent', (code) => {
    for (const locale of LOCALES) {
      expect(visaLabel(code, locale)).toBe(code);
      expect(methodLabel(code, locale)).toBe(code);
    }
  });
});

/*
 * Checks the line saying what a receipt's money was for: purpose first, then services, with empty
 * parts and their separators left out.
 */
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { purposeText } from '@/staff/queues/receiptRules';

const days = QUEUE_COPY.en.days;

// "Umrah 30 days" with 30 days gets no suffix because the name contains "30"; with 45 it gets "·
// 45 days". Zero days count as none.
it.each([
  ['neither a purpose nor services', { purpose: null }, ''],
  ['a purpose alone', { purpose: 'Hajj balance' }, 'Hajj balance'],
  ['a service whose name holds its days', { purpose: null, services: [{ service: 'Umrah 30 days', validity_days: 30 }] }, 'Umrah 30 days'],
  ['the same service with other days', { purpose: null, services: [{ service: 'Umrah 30 days', validity_days: 45 }] }, 'Umrah 30 days · 45 days'],
  ['a service without days, or with 0', { purpose: null, services: [{ service: 'Visa', validity_days: null }, { service: 'Ziyarah', validity_days: 0 }] }, 'Visa; Ziyarah'],
  ['both, the purpose first', { purpose: 'Balance', services: [{ service: 'Umrah', validity_days: 15 }, { service: 'Visa', validity_days: 90 }] }, 'Balance — Umrah · 15 days; Visa · 90 days'],
])('gives %s', (_name, receipt, text) => {
  expect(purposeText(receipt, days)).toBe(text);
});

// The digits come from the `days` function passed in, since `purposeText` formats no numbers for
// display itself.
it('writes the days in Bengali digits in Bengali', () => {
  expect(purposeText({ purpose: null, services: [{ service: 'উমরাহ', validity_days: 15 }] }, QUEUE_COPY.bn.days)).toBe('উমরাহ · ১৫ দিন');
});

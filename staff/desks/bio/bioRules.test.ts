/*
 * Checks the three steps a biometrics form goes through without rendering it: a record becomes a
 * draft, the draft is checked, and the draft becomes the request body. Apart from the empty-record
 * case, the tests start from one finished record and change a few draft values.
 */
import type { BioRecord } from '@/core/types/staffRecords';
import { bioBody, bioChecks, type BioDraft, bioDraft } from '@/staff/desks/bio/bioRules';

const DONE: BioRecord = {
  status: 'done',
  location: 'office',
  scheduled_on: '2025-09-02',
  done_on: '2025-09-03',
  done_by_id: 31,
  done_by: 'Shafiq Uddin',
  voucher_no: 'BV-5521',
  note: null,
};

/**
 * Overrides are spread last, so a case names just what differs from the finished record.
 */
const draft = (over: Partial<BioDraft> = {}): BioDraft => ({ ...bioDraft(DONE), ...over });

describe('bioDraft', () => {
  it('starts a traveller without a record as scheduled at the centre with nothing chosen', () => {
    expect(bioDraft(null)).toEqual({ status: 'scheduled', location: 'centre', scheduledOn: null, doneOn: null, doneBy: null, voucherNo: '', note: '' });
  });
});

describe('bioChecks', () => {
  // Changing the status alone leaves both days from the record in place, which is why the refused
  // cases clear a day explicitly.
  it.each([
    ['done without a done day', { status: 'done', doneOn: null }, { done_on: 'doneNeedsDate' }],
    ['done with its day', { status: 'done' }, {}],
    ['scheduled without an appointment day', { status: 'scheduled', scheduledOn: null }, { scheduled_on: 'scheduledNeedsDate' }],
    ['scheduled without a done day', { status: 'scheduled', doneOn: null }, {}],
    ['cancelled without any day', { status: 'cancelled', scheduledOn: null, doneOn: null }, {}],
  ])('%s', (_, over, refused) => {
    expect(bioChecks(draft(over))).toEqual(refused);
  });
});

describe('bioBody', () => {
  // ' bv-1 ' goes out as 'bv-1' with its case kept; two blanks trim to an empty text and so become
  // null.
  it('sends the done day and who did it with a done status, texts trimmed and empty ones as null', () => {
    expect(bioBody(draft({ voucherNo: ' bv-1 ', note: '  ' }))).toEqual({
      status: 'done',
      location: 'office',
      scheduled_on: '2025-09-02',
      done_on: '2025-09-03',
      done_by: 31,
      voucher_no: 'bv-1',
      note: null,
    });
  });

  // The draft still holds 2025-09-03 and 31 here, so the nulls come from the status and not from
  // missing values.
  it.each(['scheduled', 'cancelled'])('sends the done day and who did it as null when %s, keeping the appointment day', (status) => {
    expect(bioBody(draft({ status }))).toMatchObject({ status, scheduled_on: '2025-09-02', done_on: null, done_by: null });
  });

  it('sends "Me" as a null doer', () => {
    expect(bioBody(draft({ doneBy: null }))).toMatchObject({ done_by: null, done_on: '2025-09-03' });
  });
});

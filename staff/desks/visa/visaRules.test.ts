/*
 * Checks the path of a visa through the form's plain functions: stored record to draft, draft to
 * refusals, draft to body, and the fields hidden along the way. Nothing is drawn or sent; the day
 * and the stored visa are handed in. The last group ties two of these functions together, so that
 * the body and the visible fields can't drift apart unnoticed.
 */
import type { StaffVisa } from '@/core/types/staffRecords';
import { VISA_FORM } from '@/staff/desks/forms';
import { visaBody, type VisaDraft, visaDraft, visaHidden, visaRefusals } from '@/staff/desks/visa/visaRules';
import { drawnPart, formKeys } from '@/ui';

/**
 * A fixed day handed to `visaRefusals` keeps the results the same whenever the tests run.
 */
const TODAY = '2025-10-01';

const STORED: StaffVisa = {
  status: 'submitted',
  vendor_id: 9,
  vendor: 'Old Visa House',
  fee: 1_150_050,
  batch_no: 'B-12',
  application_no: null,
  applicant: null,
  submitted_on: '2025-09-10',
  issued_on: null,
  visa_no: 'V447',
  visa_expires_on: null,
  rejected_reason: null,
  note: null,
  file_url: null,
};

/**
 * Starts from the blank form, a ready file without dates or number, so each case names only the
 * fields its rule looks at.
 */
const draft = (over: Partial<VisaDraft> = {}): VisaDraft => ({ ...visaDraft(null, 'en'), ...over });

describe('visaDraft', () => {
  it('starts a traveller without a visa as a ready file with empty fields', () => {
    expect(visaDraft(null, 'en')).toEqual({
      status: 'file_ready',
      vendorId: '',
      fee: '',
      batchNo: '',
      applicationNo: '',
      applicant: '',
      submittedOn: null,
      issuedOn: null,
      visaNo: '',
      expiresOn: null,
      rejectedReason: '',
      note: '',
    });
  });

  it('takes the stored company as text and the fee as typed taka', () => {
    // 1_150_050 paisa are 11500.50 taka, and the field starts without the closing zero. The
    // company's id turns into text because the select holds texts.
    expect(visaDraft(STORED, 'en')).toMatchObject({ status: 'submitted', vendorId: '9', fee: '11500.5', visaNo: 'V447', submittedOn: '2025-09-10' });
  });
});

describe('visaRefusals', () => {
  // The third column is the visa already stored, which matters for the number alone: the same
  // empty field is refused with null and accepted with `STORED`. Issue may fall on the submission
  // day, but expiry must come later than issue.
  it.each<[string, Partial<VisaDraft>, StaffVisa | null, Record<string, string>]>([
    ['issued without a number, none stored', { status: 'issued', visaNo: '  ' }, null, { visa_no: 'visaNoNeeded' }],
    ['issued with the field emptied while a number is stored', { status: 'issued', visaNo: '' }, STORED, {}],
    ['a submission day after today', { submittedOn: '2025-10-02' }, null, { submitted_on: 'notAfterToday' }],
    ['an issue day equal to the submission day', { submittedOn: '2025-09-10', issuedOn: '2025-09-10' }, null, {}],
    ['an issue day before the submission day', { submittedOn: '2025-09-10', issuedOn: '2025-09-09' }, null, { issued_on: 'issuedBeforeSubmitted' }],
    ['a future issue day, before the order is tested', { submittedOn: '2025-10-05', issuedOn: '2025-10-03' }, null, { submitted_on: 'notAfterToday', issued_on: 'notAfterToday' }],
    ['an expiry equal to the issue day', { issuedOn: '2025-09-22', expiresOn: '2025-09-22' }, null, { visa_expires_on: 'expiresBeforeIssued' }],
    ['an expiry before the issue day', { issuedOn: '2025-09-22', expiresOn: '2025-09-01' }, null, { visa_expires_on: 'expiresBeforeIssued' }],
    ['an expiry the day after the issue day', { issuedOn: '2025-09-22', expiresOn: '2025-09-23' }, null, {}],
    ['an expiry without an issue day', { expiresOn: '2025-01-01' }, null, {}],
  ])('%s', (_, over, stored, refused) => {
    // The whole record is compared, so {} means nothing was refused, and the case with two future
    // days must give both keys. There the issue day is also before the submission day, but the
    // future test comes first and the order is not looked at.
    expect(visaRefusals(draft(over), stored, TODAY)).toEqual(refused);
  });
});

describe('visaBody', () => {
  // Mixes padded, blank and untouched fields, so one body shows all three outcomes: ' b-17 ' loses
  // its spaces but keeps its small letter, '  ' becomes null, and a day never chosen stays null.
  const typed = draft({
    status: 'rejected',
    vendorId: '2',
    batchNo: ' b-17 ',
    applicationNo: '',
    applicant: ' Golam ',
    issuedOn: '2025-09-22',
    visaNo: '',
    rejectedReason: ' Photo ',
    note: '  ',
  });

  it('sends every key, texts trimmed as typed and empty ones as null, with the company and fee for cost rights', () => {
    expect(visaBody(typed, true, 1_200_050)).toEqual({
      status: 'rejected',
      vendor_id: 2,
      fee: 1_200_050,
      batch_no: 'b-17',
      application_no: null,
      applicant: 'Golam',
      submitted_on: null,
      issued_on: '2025-09-22',
      visa_no: null,
      visa_expires_on: null,
      rejected_reason: 'Photo',
      note: null,
    });
  });

  it('leaves the company and the fee out without cost rights', () => {
    // Without cost rights the keys must be absent, not null, since a null company is what a member
    // with cost rights sends to take it away.
    const body = visaBody(typed, false, 0);
    expect(body).not.toHaveProperty('vendor_id');
    expect(body).not.toHaveProperty('fee');
  });

  it.each([
    ['no company', '', 0, { vendor_id: null, fee: 0 }],
    ['a status other than rejected', '1', 900, { vendor_id: 1, fee: 900, rejected_reason: null }],
  ])('sends %s as the form holds it', (_, vendorId, fee, expected) => {
    // The draft still holds ' Photo ' from the rejected case, yet the reason goes out as null
    // under "submitted". An empty company has to become null as well, because `Number('')` would
    // give 0.
    expect(visaBody({ ...typed, status: 'submitted', vendorId }, true, fee)).toMatchObject(expected);
  });
});

describe('visaHidden', () => {
  // The last column lists keys that are sent although no field is drawn for them. Without cost
  // rights it gains nothing, because `visaBody` leaves out the same company and fee that
  // `visaHidden` hides.
  it.each([
    ['with cost rights, rejected', true, 'rejected', []],
    ['with cost rights, submitted', true, 'submitted', ['rejected_reason']],
    ['without cost rights, rejected', false, 'rejected', []],
    ['without cost rights, submitted', false, 'submitted', ['rejected_reason']],
  ])('has a field for every key the body sends %s, but the ones hidden', (_, costs, status, hidden) => {
    const draft = { ...visaDraft(STORED, 'en'), status };
    const sent = Object.keys(visaBody(draft, costs, 0));
    const drawn: string[] = formKeys(drawnPart(VISA_FORM, visaHidden(status, costs)));
    // A key added to the body without a matching form field would turn up here. The rejection is
    // the one allowed difference: while its field is hidden it is still sent, as null.
    expect(sent.filter((key) => !drawn.includes(key))).toEqual(hidden);
  });
});

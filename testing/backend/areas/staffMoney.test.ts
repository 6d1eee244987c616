/*
 * Runs the staff client against the in-process backend through a fake fetch and checks what
 * receipts, voids and refunds do to a file's figures. A fresh state and a new sign-in precede
 * every test, so money moved in one does not reach the next.
 */
import { staff } from '@/core/api/staff';
import { bindAuth } from '@/core/http/client';
import { randomId } from '@/core/platform/randomId';
import { staffFiles } from '@/staff/files/api';
import { installFakeFetch } from '@/testing/fakes/fetch';

import { standIn } from '../inProcess';
import { freshState } from '../state';
import { DEMO_STAFF } from './staffAccounts';

const wire = installFakeFetch();
let token: string | null = null;

beforeEach(async () => {
  wire.respond(standIn(freshState()));
  bindAuth('staff', { token: () => token, onUnauthenticated: () => undefined });
  // Cleared before the login because the bound getter reads this variable at call time and would
  // otherwise hand over the last test's token.
  token = null;
  token = (await staff.login(DEMO_STAFF.email, DEMO_STAFF.password, 'android', DEMO_STAFF.code)).token;
});

const today = () => {
  const now = new Date();
  // Months count from 0, hence the + 1. Local parts are used since toISOString would give the UTC
  // day.
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

const receipt = (over: object = {}) => ({
  amount: 30_000,
  account_id: null,
  received_on: today(),
  txn_ref: null,
  purpose: null,
  booking_passenger_id: null,
  note: null,
  send_sms: false,
  signed_by: null,
  ...over,
});

describe('money on a file at the stand-in', () => {
  it('numbers a receipt after the last and moves paid and due; a void moves them back', async () => {
    const { receipt: issued } = await staffFiles.issueReceipt('24040', receipt(), randomId());
    expect(issued).toMatchObject({ receipt_no: 'R-24040-2', amount: 30_000 });
    // The file starts at paid 1,770,000 and due 80,000; the receipt of 30,000 moves both.
    expect((await staffFiles.file('24040')).file).toMatchObject({ paid: 1_800_000, due: 50_000 });
    await staffFiles.voidReceipt(issued.id, 'Wrong file', randomId());
    const { file } = await staffFiles.file('24040');
    expect(file).toMatchObject({ paid: 1_770_000, due: 80_000 });
    expect(file.receipts?.at(-1)).toMatchObject({ void: true, void_reason: 'Wrong file' });
  });

  it('refuses a transaction reference already on a receipt, under its key', async () => {
    // Typed in lower case on purpose: the backend upper-cases a reference before looking it up.
    await expect(staffFiles.issueReceipt('24040', receipt({ txn_ref: 'trx8k2p4q' }), randomId())).rejects.toMatchObject({
      code: 'validation_failed',
      fields: { txn_ref: ['This reference is already on receipt R-24017-2.'] },
    });
  });

  it.each([
    ['records ৳10,000', 1_000_000, undefined],
    ['holds anything above ৳10,000 for approval', 1_000_100, 'approval_pending'],
  ])('%s', async (_, amount, code) => {
    const body = { amount, account_id: null, refunded_on: today(), reason: 'Visa refused', txn_ref: null };
    const sent = staffFiles.refund('24017', body, randomId());
    if (code) await expect(sent).rejects.toMatchObject({ code });
    else await sent;
    // A held refund must leave the file at 0 until someone approves it.
    expect((await staffFiles.file('24017')).file.refunded).toBe(code ? 0 : amount);
  });
});

/*
 * Builds the payment claims the backend starts with and draws the proofs that go with them. Days
 * and times are counted back from the moment passed in, so the queue looks equally recent whenever
 * it is built. Accounts come from the shared vocabulary, both for the list a confirmation may
 * choose from and for the account set on a claim. The drawings take a claim and return text, SVG
 * for a wallet and PDF for a bank slip, so they follow whatever the claim holds when they are
 * called.
 */
import { addDays } from '@/core/format/day';
import type { ClaimAccount, StaffPaymentClaim } from '@/staff/queues/records';
import { officeDay } from '@/testing/backend/officeDay';
import { pastMoment } from '@/testing/backend/seedDays';

import { ACCOUNTS } from './vocabulary';

/** The account numbers the office shows beside its accounts; the cash box has none. */
const NUMBERS: Record<number, string> = { 2: '1502-883311', 3: '01711000111' };

/** The accounts a confirmation may name: the office's active ones, with their numbers. */
export const CLAIM_ACCOUNTS: ClaimAccount[] = ACCOUNTS.filter((account) => account.is_active).map((account) => ({
  id: account.id,
  name: account.name,
  number: NUMBERS[account.id] ?? '',
}));

/** An agent of the seed: the id the office knows them by (one has none) and the name. */
export interface SeedAgent {
  /**
   * Null is a real case that readers must handle: the waiting totals then group by name, and
   * filtering by reseller id cannot find the agent.
   */
  id: string | null;
  name: string;
}

/**
 * The app's record plus the agent, which is null when the customer paid directly. The agent
 * carries the id that the reseller filter and the waiting totals need, as the reseller set on a
 * seeded claim holds just a name.
 */
export type SeedClaim = StaffPaymentClaim & { agent: SeedAgent | null };

export const AL_MADINA: SeedAgent = { id: 'ag-7', name: 'Al-Madina Travels' };
export const SONAR_BANGLA: SeedAgent = { id: 'ag-9', name: 'Sonar Bangla Tours' };
/** An agent the office has not given an id yet. */
const MOKBUL: SeedAgent = { id: null, name: 'Hajji Mokbul' };

/**
 * Searches all accounts, not just the active ones offered for confirming, so a claim can point at
 * an account that is no longer offered. An unknown id gives null, and each call returns a new
 * object, so claims do not share one.
 */
const account = (id: number) => {
  const found = ACCOUNTS.find((one) => one.id === id);
  return found ? { id: found.id, name: found.name } : null;
};

/** The claims, dated back from the day the stand-in starts. */
export function seedClaims(now: Date = new Date()): SeedClaim[] {
  // The day is worked out once from now, so all the dates below count back from the same day.
  const today = officeDay(now);
  const day = (back: number) => addDays(today, -back);
  // Takes the same count of days back as day does, so pc-101 is sent at(1, '10:15') and paid on
  // day(1), both one day before the start.
  const at = (back: number, time: string) => pastMoment(-back, time, now);
  // Defaults for the fields most claims leave empty. It has to be spread first in each claim:
  // spread after agentClaim, its nulls would wipe out the agent and reseller, and spread last it
  // would also remove screenshots, receipts and reviews.
  const base = {
    customer_note: null,
    recorded_by: null,
    paid_via: null,
    screenshot: null,
    receipt: null,
    note: null,
    reviewed_by: null,
    reviewed_at: null,
    agent: null,
    reseller: null,
  } as const;
  // Sets the three agent fields together so they cannot disagree. For AL_MADINA the agent keeps id
  // 'ag-7', while reseller and recorded_by hold just the name 'Al-Madina Travels'.
  const agentClaim = (agent: SeedAgent) => ({ agent, reseller: { name: agent.name }, recorded_by: agent.name });

  // Amounts are in paisa, so 2_500_000 is 25,000 taka. Seven claims are pending, one is confirmed
  // and one rejected, and the last two already carry their reviewer and time. The pending ones
  // differ on purpose-relevant points: pc-105 names an account where pc-104 has none, pc-106 lacks
  // sender and reference, and pc-107 has no customer, no file and an agent without an id. The
  // array and its claims are new on each call, so changing them in one state leaves another alone.
  return [
    {
      ...base,
      id: 'pc-101',
      status: 'pending',
      kind: 'mfs',
      amount: 2_500_000,
      customer: { name: 'Nurjahan Begum', phone: '01817000888' },
      file: { id: '24040', file_no: '24040' },
      account: account(3),
      to_number: '01711000111',
      sender: '01819000222',
      reference: 'TRX7H3K9Q2',
      sent_at: at(1, '10:15'),
      paid_on: day(1),
      customer_note: 'Second instalment for both of us',
      screenshot: { url: '/api/v1/payment-claims/pc-101/screenshot', mime: 'image/svg+xml' },
    },
    {
      ...base,
      id: 'pc-102',
      status: 'pending',
      kind: 'bank',
      amount: 15_000_000,
      customer: { name: 'Rahim Uddin', phone: '01711234567' },
      file: { id: '24017', file_no: '24017' },
      account: account(2),
      to_number: '1502-883311',
      sender: 'Rahim Uddin',
      reference: 'CBL-55120',
      sent_at: at(2, '15:40'),
      paid_on: day(2),
      screenshot: { url: '/api/v1/payment-claims/pc-102/screenshot', mime: 'application/pdf' },
    },
    {
      ...base,
      id: 'pc-103',
      status: 'pending',
      kind: 'mfs',
      amount: 1_050_050,
      customer: { name: 'Motaleb Mia', phone: '01911000222' },
      file: { id: '24021', file_no: '24021' },
      // The wallet it was sent to has been taken off the office's list.
      account: null,
      to_number: '01911000333',
      sender: '01911000222',
      reference: 'TRX5N1M8L4',
      sent_at: at(3, '09:05'),
      paid_on: null,
    },
    {
      ...base,
      ...agentClaim(AL_MADINA),
      id: 'pc-104',
      status: 'pending',
      kind: 'reseller',
      amount: 4_000_000,
      customer: { name: 'Arif Chowdhury', phone: '01552000333' },
      file: { id: '24030', file_no: '24030' },
      account: null,
      to_number: null,
      sender: 'Jalal Ahmed',
      reference: 'AM-0412',
      sent_at: at(1, '18:20'),
      paid_on: day(1),
      paid_via: 'cash',
    },
    {
      ...base,
      ...agentClaim(AL_MADINA),
      id: 'pc-105',
      status: 'pending',
      kind: 'reseller',
      amount: 3_000_000,
      customer: { name: 'Bilkis Ara', phone: '01713000444' },
      file: { id: '24031', file_no: '24031' },
      account: account(1),
      to_number: null,
      sender: 'Jalal Ahmed',
      reference: 'AM-0413',
      sent_at: at(1, '18:25'),
      paid_on: day(1),
      paid_via: 'mfs',
    },
    {
      ...base,
      ...agentClaim(SONAR_BANGLA),
      id: 'pc-106',
      status: 'pending',
      kind: 'reseller',
      amount: 2_000_000,
      customer: { name: 'Shahidul Alam', phone: '01714000555' },
      file: { id: '24032', file_no: '24032' },
      account: null,
      to_number: null,
      sender: null,
      reference: null,
      sent_at: at(4, '11:00'),
      paid_on: day(4),
    },
    {
      ...base,
      ...agentClaim(MOKBUL),
      id: 'pc-107',
      status: 'pending',
      kind: 'reseller',
      amount: 1_200_000,
      customer: null,
      file: null,
      account: null,
      to_number: null,
      sender: 'Mokbul Hossain',
      reference: 'HM-77',
      sent_at: at(5, '13:30'),
      paid_on: day(5),
    },
    {
      ...base,
      id: 'pc-090',
      status: 'confirmed',
      kind: 'mfs',
      amount: 1_800_000,
      customer: { name: 'Parvin Sultana', phone: '01715000666' },
      file: { id: '24033', file_no: '24033' },
      account: account(3),
      to_number: '01711000111',
      sender: '01715000666',
      reference: 'TRX2B6V1C8',
      sent_at: at(9, '12:10'),
      paid_on: day(9),
      receipt: { id: '5001', receipt_no: 'R-5001' },
      reviewed_by: 'Nasima Akter',
      reviewed_at: at(8, '10:00'),
    },
    {
      ...base,
      id: 'pc-091',
      status: 'rejected',
      kind: 'bank',
      amount: 5_000_000,
      customer: { name: 'Yusuf Ali', phone: '01716000777' },
      file: { id: '24034', file_no: '24034' },
      account: account(2),
      to_number: '1502-883311',
      sender: 'Yusuf Ali',
      reference: 'CBL-00917',
      sent_at: at(12, '16:45'),
      paid_on: day(12),
      note: 'We could not find this reference on the bank statement.',
      reviewed_by: 'Abdul Zarqon',
      reviewed_at: at(11, '11:30'),
    },
  ];
}

/** A wallet's confirmation screen, drawn, as a customer would send it. */
export function walletScreenshot(claim: StaffPaymentClaim): string {
  // The amount is turned from paisa into taka without grouping or fixed decimals: 2_500_000 prints
  // as Tk 25000 and 1_050_050 as Tk 10500.5. Missing texts print as nothing, leaving the label
  // alone.
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="520" viewBox="0 0 360 520">',
    '<rect width="360" height="520" fill="#fdf2f8"/>',
    '<rect x="0" y="0" width="360" height="90" fill="#db2777"/>',
    '<text x="180" y="56" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">Send Money</text>',
    '<circle cx="180" cy="170" r="44" fill="#16a34a"/>',
    '<path d="M160 170 l14 14 l28 -30" stroke="#fff" stroke-width="8" fill="none"/>',
    `<text x="180" y="260" font-family="sans-serif" font-size="30" fill="#111" text-anchor="middle">Tk ${claim.amount / 100}</text>`,
    `<text x="30" y="320" font-family="sans-serif" font-size="18" fill="#444">To: ${claim.to_number ?? ''}</text>`,
    `<text x="30" y="360" font-family="sans-serif" font-size="18" fill="#444">TrxID: ${claim.reference ?? ''}</text>`,
    `<text x="30" y="400" font-family="sans-serif" font-size="18" fill="#444">${claim.paid_on ?? ''}</text>`,
    '</svg>',
  ].join('');
}

/** A bank slip as a one-page PDF. */
export function bankSlip(claim: StaffPaymentClaim): string {
  // The page's drawing commands: choose font F1 at 18 points, move to 40, 760, which is near the
  // top of a page 842 high because PDF measures from the bottom, and show the text. For pc-102 it
  // reads Deposit slip CBL-55120.
  const text = `BT /F1 18 Tf 40 760 Td (Deposit slip ${claim.reference ?? ''}) Tj ET`;
  // The objects refer to each other by number: catalog 1 to pages 2, to page 3, to content 4 and
  // font 5, so renumbering one means changing its references too. The name F1 must match the one
  // used in the text. The stream length is counted in characters, which equals its bytes as long
  // as the reference is plain ASCII.
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
    `4 0 obj << /Length ${text.length} >> stream`,
    text,
    'endstream endobj',
    '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n');
}

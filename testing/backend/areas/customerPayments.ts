/*
 * Lets a customer pay a booking online or claim a payment made some other way. Online, the pay
 * route fixes an amount and hands out a page; the control routes show that page and finish it
 * once, and a paid outcome adds a receipt and has settleMoney work out the file again. A claim,
 * with or without a screenshot, is only put on the file as pending and moves no money. Files are
 * read through customerFiles.ts and changed in place, so its routes show the result at once.
 */
import { isIsoDate } from '@/core/format/day';
import type { FileReply, PayReply, PortalClaim, PortalFile, StoreInfo } from '@/core/types/portalBooking';
import { officeDay } from '@/testing/backend/officeDay';

import { memberOf, slot, textOf } from '../body';
import { fail, notFound, ok, type Reply } from '../envelope';
import { escapeHtml, htmlPage } from '../html';
import { multipartParts } from '../multipart';
import type { Route } from '../router';
import type { BackendState } from '../state';
import { signedIn } from './customerAccounts';
import { fileOf, filesOf, settleMoney } from './customerFiles';

/** The office's details, as the agency keeps them. */
export const DEMO_STORE: StoreInfo['store'] = {
  name: 'Zarqon Zuvevov & Tours',
  address: '52 Motijheel C/A, Dhaka 1000',
  hajj_licence_no: 'HL-0874',
  phone: '01711-223344 / 02-9551234',
  whatsapp: '01711-223344',
  email: 'office@zarqonzuvevov.test',
};

/**
 * 5120 kilobytes of 1024 bytes; a screenshot of exactly this size is still accepted.
 */
const SHOT_MAX_BYTES = 5_242_880;
/**
 * In taka: it is compared with the claimed amount before that is turned into paisa.
 */
const MOST_TAKA = 10_000_000;

/** A payment page handed out and not yet finished. */
interface PaymentPage {
  /**
   * The control routes have no signed-in customer, so the page itself keeps whose file it pays.
   */
  customerId: string;
  fileId: string;
  /** Paisa. */
  amount: number;
  /**
   * The app's address scheme without "://"; null when the customer does not go back to an app.
   */
  returnTo: string | null;
  done: boolean;
}

interface StoredShot {
  filename: string;
  type: string;
  bytes: Buffer;
}

interface PaymentsArea {
  pages: Map<string, PaymentPage>;
  /** Screenshots sent with claims, by claim id. */
  shots: Map<string, StoredShot>;
  /**
   * Number of the next claim. It covers the whole state, since screenshots of all customers share
   * one map keyed by claim id.
   */
  nextId: number;
}

const area = (state: BackendState) =>
  slot<PaymentsArea>(state.areas, 'customerPayments', () => ({ pages: new Map(), shots: new Map(), nextId: 1 }));

/** The screenshot stored with a claim, for tests that check what reached the office. */
export function claimScreenshot(state: BackendState, claimId: string): StoredShot | undefined {
  return area(state).shots.get(claimId);
}

const refuse = (field: string, message: string) => fail(422, 'validation_failed', message, { [field]: [message] });

/** The claim's fields, from a JSON body or a multipart form with its screenshot. */
function claimFields(
  headers: Record<string, string | undefined>,
  body: unknown,
  raw: Buffer,
): { text: (name: string) => string | undefined; shot: StoredShot | null } {
  const parts = multipartParts(headers['content-type'], raw);
  if (!parts) {
    return {
      text: (name) => {
        // Numbers become text, so an amount sent as 500 in JSON and as "500" in a form are checked
        // the same way.
        const value = memberOf(body, name);
        return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
      },
      shot: null,
    };
  }
  // Only a part sent as a file counts; plain text under the name screenshot is ignored.
  const file = parts.find((part) => part.name === 'screenshot' && 'bytes' in part);
  return {
    text: (name) => {
      const part = parts.find((entry) => entry.name === name);
      return part && 'value' in part ? part.value : undefined;
    },
    shot: file && 'bytes' in file ? { filename: file.filename, type: file.type, bytes: file.bytes } : null,
  };
}

function usedReference(files: readonly PortalFile[], reference: string): boolean {
  // Capitals make no difference, so trx501 matches TRX501. The search covers the files it is
  // given, which for a claim are all those of the same customer.
  const wanted = reference.toUpperCase();
  return files.some((file) => (file.pay.claims ?? []).some((claim) => claim.reference.toUpperCase() === wanted));
}

/** The address of the stand-in itself, as the app reached it; the server speaks plain http unless a front says otherwise. */
function ownAddress(headers: Record<string, string | undefined>): string {
  return `${headers['x-forwarded-proto'] ?? 'http'}://${headers.host ?? '127.0.0.1'}`;
}

/** Money taken online lands on the file as a receipt, as the office's gateway would record it. */
function recordOnlinePayment(file: PortalFile, amount: number): void {
  // What is owed may have shrunk since the page was handed out. A page for 75,000 taka finished
  // when 50,000 is left records 50,000, so a payment cannot push the file below zero.
  const paid = Math.min(amount, file.due);
  file.receipts.push({
    id: `r-online-${file.receipts.length + 1}`,
    receipt_no: `R-ONLINE-${String(file.file_no)}-${file.receipts.length + 1}`,
    received_on: officeDay(),
    account: 'Online payment',
    method: 'online',
    amount: paid,
  });
  // paid has to be raised before settleMoney, which works out due, the instalments and the next
  // payment again.
  file.paid += paid;
  settleMoney(file);
}

const page = (body: string): Reply => htmlPage('Payment', body);

const OUTCOMES = ['paid', 'failed', 'cancelled'] as const;

export const customerPaymentRoutes: Route[] = [
  {
    family: 'portal',
    method: 'GET',
    pattern: '/store',
    handle: signedIn(() => ok<StoreInfo>({ store: DEMO_STORE })),
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/files/:id/pay',
    handle: signedIn((customer, { state, params, request }) => {
      const file = fileOf(state, customer.id, params.id);
      if (!file) return notFound();
      const amount = textOf(request.body, 'amount');
      if (amount !== 'next' && amount !== 'due') return refuse('amount', 'The amount must be next or due.');
      if (!file.pay.online || file.due <= 0) return refuse('amount', 'This booking cannot be paid online now.');
      const returnTo = textOf(request.body, 'return_to') ?? null;
      const pages = area(state).pages;
      // Pages are kept after use, so the map only grows and its size gives a new token each time:
      // pay-1, then pay-2. Removing finished pages would hand out a token twice.
      const token = `pay-${pages.size + 1}`;
      // Asking for "next" when no next payment is set, though money is still owed, pays the whole
      // due.
      const paisa = amount === 'next' && file.pay.next > 0 ? file.pay.next : file.pay.due;
      pages.set(token, { customerId: customer.id, fileId: file.id, amount: paisa, returnTo, done: false });
      return ok<PayReply>({ payment_url: `${ownAddress(request.headers)}/__backend/pay/${token}` });
    }),
  },
  {
    family: 'control',
    method: 'GET',
    pattern: '/pay/:token',
    handle: ({ state, params }) => {
      const found = area(state).pages.get(params.token ?? '');
      if (!found || found.done) return page('<p>This payment page has expired.</p>');
      const links = OUTCOMES.map(
        (outcome) => `<p><a href="/__backend/pay/${encodeURIComponent(params.token ?? '')}/${outcome}">${outcome === 'paid' ? 'Pay' : outcome === 'failed' ? 'Fail the payment' : 'Cancel'}</a></p>`,
      ).join('');
      return page(`<h1>Stand-in payment page</h1><p>Amount: ${found.amount / 100} taka</p>${links}`);
    },
  },
  {
    family: 'control',
    method: 'GET',
    pattern: '/pay/:token/:outcome',
    handle: ({ state, params }) => {
      const found = area(state).pages.get(params.token ?? '');
      const outcome = OUTCOMES.find((word) => word === params.outcome);
      if (!found || found.done || !outcome) return page('<p>This payment page has expired.</p>');
      // Any known outcome uses the page up, a failed or cancelled one too. Opening the paid
      // address again therefore shows the expired page instead of adding a second receipt.
      found.done = true;
      const file = fileOf(state, found.customerId, found.fileId);
      if (file && outcome === 'paid') recordOnlinePayment(file, found.amount);
      if (!found.returnTo) return page(`<p>Payment ${outcome}. You can close this page.</p>`);
      const address = `${found.returnTo}://files/${encodeURIComponent(found.fileId)}?payment=${outcome}`;
      // A browser window opened by the app's web build hands the address back to it;
      // anywhere else the browser is sent to the app's own address.
      return page(
        `<p>Payment ${outcome}. Back to the app…</p><script>const to=${JSON.stringify(address).replace(/</g, "\\u003c")};` +
          `if(window.opener){window.opener.postMessage({returnedTo:to},'*');}else{location.href=to;}</script>` +
          `<p><a href="${escapeHtml(address)}">Open the app</a></p>`,
      );
    },
  },
  {
    family: 'portal',
    method: 'POST',
    pattern: '/files/:id/claims',
    handle: signedIn((customer, { state, params, request }) => {
      const file = fileOf(state, customer.id, params.id);
      if (!file) return notFound();
      const { text, shot } = claimFields(request.headers, request.body, request.rawBody);
      const account = (file.pay.accounts ?? []).find((entry) => String(entry.id) === text('account'));
      if (!account) return refuse('account', 'Choose an account of the office.');
      // A missing amount becomes NaN and an empty one 0, and both are refused here, as is 12.5.
      const amount = Number(text('amount'));
      if (!Number.isInteger(amount) || amount < 1 || amount > MOST_TAKA) return refuse('amount', 'The amount is not valid.');
      // claim_max is in paisa, hence the factor of 100 below; 0 or no value sets no limit by what
      // is owed.
      const max = file.pay.claim_max ?? 0;
      if (max > 0 && amount * 100 > max) return refuse('amount', 'The amount is more than is owed on this booking.');
      const sender = text('sender')?.trim() ?? '';
      if (sender === '') return refuse('sender', 'Tell us where the money came from.');
      const reference = text('reference')?.trim() ?? '';
      if (reference.length < 3) return refuse('reference', 'The reference is not valid.');
      if (usedReference(filesOf(state, customer.id), reference)) return refuse('reference', 'This reference has already been used.');
      const paidOn = text('paid_on') ?? null;
      if (paidOn !== null && (!isIsoDate(paidOn) || paidOn > officeDay())) return refuse('paid_on', 'The date is not valid.');
      if (shot && shot.bytes.length > SHOT_MAX_BYTES) return refuse('screenshot', 'The screenshot may not be greater than 5120 kilobytes.');
      // Reached only when every check has passed, so a refused claim uses no number and stores no
      // screenshot.
      const payments = area(state);
      const id = `c-${payments.nextId}`;
      payments.nextId += 1;
      if (shot) payments.shots.set(id, shot);
      const claim: PortalClaim = {
        id,
        amount: amount * 100,
        account: account.name ?? String(account.id),
        reference,
        paid_on: paidOn,
        sent_at: new Date().toISOString(),
        screenshot: shot ? `/claims/${id}/screenshot` : null,
        status: 'pending',
      };
      // Newest first. paid and due stay as they are, because the claim is still pending.
      file.pay.claims = [claim, ...(file.pay.claims ?? [])];
      return ok<FileReply>({ file });
    }),
  },
];

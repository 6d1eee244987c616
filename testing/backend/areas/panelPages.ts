import type { StaffFileReceipt } from '@/core/types/staffRecords';

import type { Reply } from '../envelope';
import { escapeHtml, htmlPage } from '../html';
import type { Route, RouteContext } from '../router';
import type { BackendState } from '../state';
import { files, findFile, type SeedFile } from './staffFiles';

/*
 * The staff panel's printable pages for a booking file. The real panel asks for its
 * own sign-in; these stand-in pages are for the tests and the demo only.
 */

export const taka = (paisa: number) => `${Math.round(paisa / 100)} taka`;

/** A table of the rows that have a value; every outside text is escaped. */
export function detailTable(rows: [string, string | null][]): string {
  const lines = rows
    .filter((row): row is [string, string] => row[1] !== null)
    .map(([label, value]) => `<tr><th align="left">${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return `<table>${lines}</table>`;
}

const missing = (what: string): Reply => ({ ...htmlPage(what, `<p>No such ${escapeHtml(what.toLowerCase())}.</p>`), status: 404 });

/** A receipt taken on a booking file, with the file it belongs to. */
export function fileReceipt(state: BackendState, id: string | undefined): { file: SeedFile; receipt: StaffFileReceipt } | undefined {
  for (const file of files(state)) {
    const receipt = (file.receipts ?? []).find((r) => String(r.id) === id);
    if (receipt) return { file, receipt };
  }
  return undefined;
}

/** The printable page of a receipt taken on a file (the receipts book prints its own). */
export function fileReceiptPage(file: SeedFile, receipt: StaffFileReceipt): Reply {
  const notice = receipt.void ? `<p><strong>VOID${receipt.void_reason ? `: ${escapeHtml(receipt.void_reason)}` : ''}</strong></p>` : '';
  const table = detailTable([
    ['Amount', taka(receipt.amount)],
    ['Date', receipt.received_on],
    ['File', file.file_no],
    ['Received from', file.customer?.name ?? null],
    ['For', receipt.passenger],
    ['Paid by', receipt.account ?? receipt.method],
    ['Received by', receipt.received_by],
  ]);
  return htmlPage(`Receipt ${receipt.receipt_no}`, `<h1>Receipt ${escapeHtml(receipt.receipt_no)}</h1>${notice}${table}`);
}

function invoice({ state, params }: RouteContext): Reply {
  const file = findFile(state, params.id);
  if (!file) return missing('File');
  const travellers = file.passengers
    .filter((p) => !p.cancelled)
    .map((p) => `<li>${escapeHtml(p.passenger?.name ?? '—')}${p.service ? ` (${escapeHtml(p.service.name)})` : ''}</li>`)
    .join('');
  const table = detailTable([
    ['Customer', file.customer?.name ?? null],
    ['Total', taka(file.total)],
    ['Paid', taka(file.paid)],
    ['Due', taka(file.due)],
  ]);
  return htmlPage(`Invoice ${file.file_no}`, `<h1>Invoice ${escapeHtml(file.file_no)}</h1>${table}<ul>${travellers}</ul>`);
}

function travellerForm({ state, params, request }: RouteContext): Reply {
  const file = findFile(state, params.id);
  const traveller = file?.passengers.find((p) => p.id === request.query.get('p'));
  if (!file || !traveller) return missing('Traveller');
  const table = detailTable([
    ['File', file.file_no],
    ['Name', traveller.passenger?.name ?? null],
    ['Passport', traveller.passenger?.passport_no ?? null],
    ['Service', traveller.service?.name ?? null],
  ]);
  return htmlPage(`Form ${file.file_no}`, `<h1>Information form</h1>${table}`);
}

export const panelRoutes: Route[] = [
  { family: 'panel', method: 'GET', pattern: '/files/:id/invoice', handle: invoice },
  { family: 'panel', method: 'GET', pattern: '/files/:id/form', handle: travellerForm },
];

import type {
  PortalFile,
  PortalInstalment,
  PortalPassenger,
  PortalTicket,
} from '@/core/types/portalBooking';

/** A traveller on the booking with nothing arranged yet; `extra` fills in the rest. */
export function aTraveller(extra: Partial<PortalPassenger> = {}): PortalPassenger {
  return {
    id: 'p-1',
    name: 'Rahim Uddin',
    cancelled: false,
    service: 'Umrah Economy 14 days',
    service_bn: 'উমরাহ ইকোনমি ১৪ দিন',
    pipeline_status: 'processing',
    pipeline_label: 'Processing',
    progress: 0.2,
    tickets: [],
    answers: [],
    documents_needed: [],
    documents: [],
    ...extra,
  };
}

/** A confirmed booking of one traveller, paid in full; `extra` fills in the rest. */
export function aFile(extra: Partial<PortalFile> = {}): PortalFile {
  return {
    id: 'f-1',
    file_no: 1024,
    status: 'open',
    total: 15_000_000,
    paid: 15_000_000,
    due: 0,
    pay: { next: 0, due: 0, online: false, accounts: [], claims: [] },
    installments: [],
    items: [],
    receipts: [],
    passengers: [aTraveller()],
    answers: [],
    ...extra,
  };
}

export function anInstalment(extra: Partial<PortalInstalment> = {}): PortalInstalment {
  return { id: 'i-1', seq: 1, due_on: '2026-07-01', amount: 5_000_000, settled: false, overdue: false, ...extra };
}

export function aTicket(extra: Partial<PortalTicket> = {}): PortalTicket {
  return { leg: 'outbound', round_trip: false, can_request_reissue: false, ...extra };
}

/** Detail fields with the given keys still missing. */
export function missing(...keys: string[]) {
  return { fields: keys.map((key) => ({ key, label: key })), values: {}, missing: keys };
}

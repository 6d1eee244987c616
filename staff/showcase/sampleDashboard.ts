import type { Dashboard } from '@/core/types/staffRecords';

/** A fixed dashboard record that grants every desk and fills each desk block. Money in paisa. */
export const SAMPLE_DASHBOARD: Dashboard = {
  season: '1448',
  passengers: null,
  files: null,
  money: null,
  pipeline: null,
  visa: null,
  tickets: null,
  flights: null,
  by_city: null,
  by_service: [],
  widgets: ['muallim', 'my_work', 'counter', 'visa_desk', 'ticket_desk', 'delivery_desk', 'approvals', 'accounts'],
  muallim: {
    linked: true,
    name: 'Rafiqul Hasan',
    groups: [
      { id: 1, name: 'Umrah December A', departure_date: '2026-12-04', return_date: '2026-12-18', files: 3, passengers: 11 },
    ],
  },
  my_work: { files: 2, desk_tasks: 5 },
  counter: {
    my_files_today: 4,
    my_receipts_today: { count: 3, amount: 4_500_000 },
    files_with_due: 54,
    installments_due_today: 2,
    installments_overdue: 6,
    payment_claims: 1,
    online_bookings: 3,
    website_requests: 2,
  },
  visa_desk: { bio_waiting: 7, bio_today: 2, not_started: 12, file_ready: 5, submitted: 31, issued_today: 4, rejected: 1 },
  ticket_desk: { not_ticketed: 18, issued_today: 6, flying_today: 2, flying_7: 23 },
  delivery_desk: { ready: 9, delivered_today: 3 },
  approvals: { pending: 2 },
  accounts: {
    total: 182_500_000,
    accounts: [
      { name: 'CASH', kind: 'cash', balance: 65_000_000 },
      { name: 'DBBL', kind: 'bank', balance: 120_000_000 },
      { name: 'bKash', kind: 'mfs', balance: -2_500_000 },
    ],
  },
};

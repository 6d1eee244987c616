export { TicketLegScreen as default } from '@/staff/desks/ticketing/TicketLegScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

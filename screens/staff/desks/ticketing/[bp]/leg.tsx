export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TicketLegScreen as default } from '@/staff/desks/ticketing/TicketLegScreen';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TicketChangeScreen as default } from '@/staff/desks/ticketing/TicketChangeScreen';

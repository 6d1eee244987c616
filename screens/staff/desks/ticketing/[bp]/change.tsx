export { TicketChangeScreen as default } from '@/staff/desks/ticketing/TicketChangeScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

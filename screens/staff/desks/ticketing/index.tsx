export { TicketDeskScreen as default } from '@/staff/desks/ticketing/TicketDeskScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TicketDeskScreen as default } from '@/staff/desks/ticketing/TicketDeskScreen';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TicketsScreen as default } from '@/staff/desks/ticketing/TicketsScreen';

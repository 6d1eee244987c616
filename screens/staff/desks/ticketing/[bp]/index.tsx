export { TicketsScreen as default } from '@/staff/desks/ticketing/TicketsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

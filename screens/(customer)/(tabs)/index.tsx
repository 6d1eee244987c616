export { BookingsScreen as default } from '@/customer/bookings/BookingsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

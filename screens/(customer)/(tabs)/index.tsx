export { BookingsScreen as default } from '@/customer/bookings/BookingsScreen';

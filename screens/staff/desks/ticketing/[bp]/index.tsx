export { TicketsScreen as default } from '@/staff/desks/ticketing/TicketsScreen';

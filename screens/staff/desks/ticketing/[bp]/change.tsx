export { TicketChangeScreen as default } from '@/staff/desks/ticketing/TicketChangeScreen';

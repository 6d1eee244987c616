export { TicketDeskScreen as default } from '@/staff/desks/ticketing/TicketDeskScreen';

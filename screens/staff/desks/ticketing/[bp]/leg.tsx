export { TicketLegScreen as default } from '@/staff/desks/ticketing/TicketLegScreen';

export { ReissueScreen as default } from '@/staff/desks/ticketing/ReissueScreen';

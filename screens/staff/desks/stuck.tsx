export { StuckScreen as default } from '@/staff/desks/StuckScreen';

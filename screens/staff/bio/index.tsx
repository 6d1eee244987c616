export { BioDeskScreen as default } from '@/staff/desks/bio/BioDeskScreen';

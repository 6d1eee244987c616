export { VisaDeskScreen as default } from '@/staff/desks/visa/VisaDeskScreen';

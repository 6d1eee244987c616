export { MuallimGroupScreen as default } from '@/staff/muallim/MuallimGroupScreen';

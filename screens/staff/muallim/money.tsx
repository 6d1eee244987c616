export { MuallimMoneyScreen as default } from '@/staff/muallim/MuallimMoneyScreen';

export { TakeMoneyScreen as default } from '@/staff/files/TakeMoneyScreen';

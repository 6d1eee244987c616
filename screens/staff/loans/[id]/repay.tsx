export { RepayScreen as default } from '@/staff/accounts/RepayScreen';

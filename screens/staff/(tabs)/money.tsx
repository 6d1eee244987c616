export { MoneyScreen as default } from '@/staff/accounts/MoneyScreen';

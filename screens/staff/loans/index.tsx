export { LoansScreen as default } from '@/staff/accounts/LoansScreen';

export { LoanScreen as default } from '@/staff/accounts/LoanScreen';

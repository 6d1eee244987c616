export { IncomeScreen as default } from '@/staff/accounts/IncomeScreen';

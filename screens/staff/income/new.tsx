export { IncomeFormScreen as default } from '@/staff/accounts/IncomeFormScreen';

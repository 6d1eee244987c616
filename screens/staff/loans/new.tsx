export { GiveLoanScreen as default } from '@/staff/accounts/GiveLoanScreen';

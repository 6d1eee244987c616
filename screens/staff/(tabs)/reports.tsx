export { ReportsScreen as default } from '@/staff/accounts/ReportsScreen';

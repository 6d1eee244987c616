export { ReportScreen as default } from '@/staff/accounts/ReportScreen';

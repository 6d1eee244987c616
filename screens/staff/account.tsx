export { StaffAccountScreen as default } from '@/staff/shell/account/StaffAccountScreen';

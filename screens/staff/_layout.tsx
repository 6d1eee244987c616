export { StaffStack as default } from '@/staff/shell/StaffStack';

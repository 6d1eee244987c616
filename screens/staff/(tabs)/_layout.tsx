export { StaffTabs as default } from '@/staff/shell/StaffTabs';

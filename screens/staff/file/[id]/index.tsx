export { StaffFileScreen as default } from '@/staff/files/StaffFileScreen';

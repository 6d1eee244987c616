export { MenuTab as default } from '@/staff/shell/MenuTab';

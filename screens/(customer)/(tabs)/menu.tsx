export { MenuTab as default } from '@/customer/shell/MenuTab';

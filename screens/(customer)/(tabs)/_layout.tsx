export { CustomerTabs as default } from '@/customer/shell/CustomerTabs';

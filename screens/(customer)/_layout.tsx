export { CustomerStack as default } from '@/customer/shell/CustomerStack';

export { OrderScreen as default } from '@/customer/order/OrderScreen';

export { OrderScreen as default } from '@/customer/order/OrderScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

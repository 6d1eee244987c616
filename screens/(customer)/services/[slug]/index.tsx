export { ServiceScreen as default } from '@/customer/service/ServiceScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { CustomerStack as default } from '@/customer/shell/CustomerStack';
export { SideError as ErrorBoundary } from '@/shell/ScreenError';

export { CustomerTabs as default } from '@/customer/shell/CustomerTabs';
export { SideError as ErrorBoundary } from '@/shell/ScreenError';

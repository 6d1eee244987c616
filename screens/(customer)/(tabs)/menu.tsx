export { MenuTab as default } from '@/customer/shell/MenuTab';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

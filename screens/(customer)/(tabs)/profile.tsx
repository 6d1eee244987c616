export { ProfileScreen as default } from '@/customer/settings/ProfileScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

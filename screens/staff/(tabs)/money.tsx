export { MoneyScreen as default } from '@/staff/accounts/MoneyScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

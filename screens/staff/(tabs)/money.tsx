export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { MoneyScreen as default } from '@/staff/accounts/MoneyScreen';

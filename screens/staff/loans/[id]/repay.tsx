export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { RepayScreen as default } from '@/staff/accounts/RepayScreen';

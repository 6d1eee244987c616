export { RepayScreen as default } from '@/staff/accounts/RepayScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { LoansScreen as default } from '@/staff/accounts/LoansScreen';

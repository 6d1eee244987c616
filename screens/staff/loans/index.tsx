export { LoansScreen as default } from '@/staff/accounts/LoansScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { LoanScreen as default } from '@/staff/accounts/LoanScreen';

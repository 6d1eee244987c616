export { LoanScreen as default } from '@/staff/accounts/LoanScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

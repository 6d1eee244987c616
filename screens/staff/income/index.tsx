export { IncomeScreen as default } from '@/staff/accounts/IncomeScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

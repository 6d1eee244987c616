export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { IncomeScreen as default } from '@/staff/accounts/IncomeScreen';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { IncomeFormScreen as default } from '@/staff/accounts/IncomeFormScreen';

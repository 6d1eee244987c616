export { IncomeFormScreen as default } from '@/staff/accounts/IncomeFormScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReportsScreen as default } from '@/staff/accounts/ReportsScreen';

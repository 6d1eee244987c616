export { ReportsScreen as default } from '@/staff/accounts/ReportsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

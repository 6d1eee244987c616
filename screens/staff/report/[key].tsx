export { ReportScreen as default } from '@/staff/accounts/ReportScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

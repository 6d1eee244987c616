export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReportScreen as default } from '@/staff/accounts/ReportScreen';

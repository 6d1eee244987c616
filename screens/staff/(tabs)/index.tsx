export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { OverviewScreen as default } from '@/staff/overview/OverviewScreen';

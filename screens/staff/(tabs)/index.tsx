export { OverviewScreen as default } from '@/staff/overview/OverviewScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

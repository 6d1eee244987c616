export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { AlertsScreen as default } from '@/staff/shell/alerts/AlertsScreen';

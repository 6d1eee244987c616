export { AlertsScreen as default } from '@/staff/shell/alerts/AlertsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

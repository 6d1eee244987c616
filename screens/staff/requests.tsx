export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { RequestsScreen as default } from '@/staff/queues/RequestsScreen';

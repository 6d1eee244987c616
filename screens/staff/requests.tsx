export { RequestsScreen as default } from '@/staff/queues/RequestsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

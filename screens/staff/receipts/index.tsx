export { ReceiptsScreen as default } from '@/staff/queues/ReceiptsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

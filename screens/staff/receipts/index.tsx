export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReceiptsScreen as default } from '@/staff/queues/ReceiptsScreen';

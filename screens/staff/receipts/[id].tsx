export { ReceiptScreen as default } from '@/staff/queues/ReceiptScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

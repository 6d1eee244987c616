export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReceiptScreen as default } from '@/staff/queues/ReceiptScreen';

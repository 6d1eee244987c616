export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { PaymentBatchScreen as default } from '@/staff/queues/PaymentBatchScreen';

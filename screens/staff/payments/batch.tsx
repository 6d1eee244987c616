export { PaymentBatchScreen as default } from '@/staff/queues/PaymentBatchScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { PaymentClaimScreen as default } from '@/staff/queues/PaymentClaimScreen';

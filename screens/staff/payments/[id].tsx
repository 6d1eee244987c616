export { PaymentClaimScreen as default } from '@/staff/queues/PaymentClaimScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

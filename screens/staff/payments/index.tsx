export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { PaymentClaimsScreen as default } from '@/staff/queues/PaymentClaimsScreen';

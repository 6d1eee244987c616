export { PaymentClaimsScreen as default } from '@/staff/queues/PaymentClaimsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

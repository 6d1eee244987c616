export { ClaimScreen as default } from '@/customer/payments/ClaimScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

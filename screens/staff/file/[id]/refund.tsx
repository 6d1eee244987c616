export { RefundScreen as default } from '@/staff/files/RefundScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

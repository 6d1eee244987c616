export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { RefundScreen as default } from '@/staff/files/RefundScreen';

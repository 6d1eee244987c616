export { ReviewScreen as default } from '@/staff/queues/ReviewScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

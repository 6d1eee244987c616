export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReviewScreen as default } from '@/staff/queues/ReviewScreen';

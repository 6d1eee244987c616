export { NewFileScreen as default } from '@/staff/queues/NewFileScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

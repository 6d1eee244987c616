export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { NewFileScreen as default } from '@/staff/queues/NewFileScreen';

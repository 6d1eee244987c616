export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { StuckScreen as default } from '@/staff/desks/StuckScreen';

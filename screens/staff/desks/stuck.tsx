export { StuckScreen as default } from '@/staff/desks/StuckScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

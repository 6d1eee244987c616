export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { VisaBatchScreen as default } from '@/staff/desks/visa/VisaBatchScreen';

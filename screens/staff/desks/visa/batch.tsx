export { VisaBatchScreen as default } from '@/staff/desks/visa/VisaBatchScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

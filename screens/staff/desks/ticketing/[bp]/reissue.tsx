export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ReissueScreen as default } from '@/staff/desks/ticketing/ReissueScreen';

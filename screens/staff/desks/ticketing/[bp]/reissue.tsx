export { ReissueScreen as default } from '@/staff/desks/ticketing/ReissueScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

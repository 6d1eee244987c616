export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TravellerScreen as default } from '@/staff/files/TravellerScreen';

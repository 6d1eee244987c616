export { TravellerScreen as default } from '@/staff/files/TravellerScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

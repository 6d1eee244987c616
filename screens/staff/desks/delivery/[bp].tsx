export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { DeliveryScreen as default } from '@/staff/desks/delivery/DeliveryScreen';

export { DeliveryScreen as default } from '@/staff/desks/delivery/DeliveryScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

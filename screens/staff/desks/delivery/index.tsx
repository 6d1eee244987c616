export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { DeliveryDeskScreen as default } from '@/staff/desks/delivery/DeliveryDeskScreen';

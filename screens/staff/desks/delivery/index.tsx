export { DeliveryDeskScreen as default } from '@/staff/desks/delivery/DeliveryDeskScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

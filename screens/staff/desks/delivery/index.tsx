export { DeliveryDeskScreen as default } from '@/staff/desks/delivery/DeliveryDeskScreen';

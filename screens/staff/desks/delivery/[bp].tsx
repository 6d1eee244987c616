export { DeliveryScreen as default } from '@/staff/desks/delivery/DeliveryScreen';

export { PaymentClaimsScreen as default } from '@/staff/queues/PaymentClaimsScreen';

export { PaymentClaimScreen as default } from '@/staff/queues/PaymentClaimScreen';

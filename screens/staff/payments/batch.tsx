export { PaymentBatchScreen as default } from '@/staff/queues/PaymentBatchScreen';

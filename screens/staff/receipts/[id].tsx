export { ReceiptScreen as default } from '@/staff/queues/ReceiptScreen';

export { ReceiptsScreen as default } from '@/staff/queues/ReceiptsScreen';

export { RequestsScreen as default } from '@/staff/queues/RequestsScreen';

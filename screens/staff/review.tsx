export { ReviewScreen as default } from '@/staff/queues/ReviewScreen';

export { NewFileScreen as default } from '@/staff/queues/NewFileScreen';

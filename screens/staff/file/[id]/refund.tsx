export { RefundScreen as default } from '@/staff/files/RefundScreen';

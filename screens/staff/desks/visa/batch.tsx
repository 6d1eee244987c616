export { VisaBatchScreen as default } from '@/staff/desks/visa/VisaBatchScreen';

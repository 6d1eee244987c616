export { VisaScreen as default } from '@/staff/desks/visa/VisaScreen';

export { ClaimScreen as default } from '@/customer/payments/ClaimScreen';

export { DeleteAccountScreen as default } from '@/customer/settings/DeleteAccountScreen';

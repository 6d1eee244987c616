export { ProfileScreen as default } from '@/customer/settings/ProfileScreen';

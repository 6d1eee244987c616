export { ContactScreen as default } from '@/customer/contact/ContactScreen';

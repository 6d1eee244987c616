export { FileScreen as default } from '@/customer/files/FileScreen';

export { EditFileScreen as default } from '@/staff/files/EditFileScreen';

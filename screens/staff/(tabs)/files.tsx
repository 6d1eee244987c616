export { FilesScreen as default } from '@/staff/files/FilesScreen';

export { PhotoCheckScreen as default } from '@/photo/PhotoCheckScreen';

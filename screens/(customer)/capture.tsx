export { CaptureScreen as default } from '@/photo/CaptureScreen';

export { AboutScreen as default } from '@/shell/about/AboutScreen';

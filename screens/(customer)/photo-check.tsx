export { PhotoCheckScreen as default } from '@/photo/PhotoCheckScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

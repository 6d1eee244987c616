export { CaptureScreen as default } from '@/photo/CaptureScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { FileScreen as default } from '@/customer/files/FileScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

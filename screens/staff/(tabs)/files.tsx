export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { FilesScreen as default } from '@/staff/files/FilesScreen';

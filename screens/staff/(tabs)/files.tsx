export { FilesScreen as default } from '@/staff/files/FilesScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { EditFileScreen as default } from '@/staff/files/EditFileScreen';

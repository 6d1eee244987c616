export { EditFileScreen as default } from '@/staff/files/EditFileScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

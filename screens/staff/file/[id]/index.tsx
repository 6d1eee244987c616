export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { StaffFileScreen as default } from '@/staff/files/StaffFileScreen';

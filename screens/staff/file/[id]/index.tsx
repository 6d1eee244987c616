export { StaffFileScreen as default } from '@/staff/files/StaffFileScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { StaffStack as default } from '@/staff/shell/StaffStack';
export { SideError as ErrorBoundary } from '@/shell/ScreenError';

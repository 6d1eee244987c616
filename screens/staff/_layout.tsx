export { SideError as ErrorBoundary } from '@/shell/ScreenError';
export { StaffStack as default } from '@/staff/shell/StaffStack';

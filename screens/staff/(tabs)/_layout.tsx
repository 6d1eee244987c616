export { StaffTabs as default } from '@/staff/shell/StaffTabs';
export { SideError as ErrorBoundary } from '@/shell/ScreenError';

export { SideError as ErrorBoundary } from '@/shell/ScreenError';
export { StaffTabs as default } from '@/staff/shell/StaffTabs';

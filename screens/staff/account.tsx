export { StaffAccountScreen as default } from '@/staff/shell/account/StaffAccountScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

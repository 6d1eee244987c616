export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { StaffAccountScreen as default } from '@/staff/shell/account/StaffAccountScreen';

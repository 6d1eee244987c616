export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { MuallimGroupScreen as default } from '@/staff/muallim/MuallimGroupScreen';

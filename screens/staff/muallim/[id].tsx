export { MuallimGroupScreen as default } from '@/staff/muallim/MuallimGroupScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

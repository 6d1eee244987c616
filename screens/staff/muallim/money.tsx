export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { MuallimMoneyScreen as default } from '@/staff/muallim/MuallimMoneyScreen';

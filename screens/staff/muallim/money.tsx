export { MuallimMoneyScreen as default } from '@/staff/muallim/MuallimMoneyScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

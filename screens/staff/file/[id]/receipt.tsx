export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { TakeMoneyScreen as default } from '@/staff/files/TakeMoneyScreen';

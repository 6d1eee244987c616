export { TakeMoneyScreen as default } from '@/staff/files/TakeMoneyScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

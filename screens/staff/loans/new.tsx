export { GiveLoanScreen as default } from '@/staff/accounts/GiveLoanScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { GiveLoanScreen as default } from '@/staff/accounts/GiveLoanScreen';

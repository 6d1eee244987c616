export { DeleteAccountScreen as default } from '@/customer/settings/DeleteAccountScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

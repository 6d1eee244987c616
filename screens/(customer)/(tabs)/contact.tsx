export { ContactScreen as default } from '@/customer/contact/ContactScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

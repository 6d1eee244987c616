export { BookScreen as default } from '@/customer/book/BookScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

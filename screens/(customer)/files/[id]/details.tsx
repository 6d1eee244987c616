export { DetailsScreen as default } from '@/customer/details/DetailsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

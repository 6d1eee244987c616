export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { BioDeskScreen as default } from '@/staff/desks/bio/BioDeskScreen';

export { BioDeskScreen as default } from '@/staff/desks/bio/BioDeskScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

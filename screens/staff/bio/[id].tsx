export { BioScreen as default } from '@/staff/desks/bio/BioScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

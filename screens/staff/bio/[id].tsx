export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { BioScreen as default } from '@/staff/desks/bio/BioScreen';

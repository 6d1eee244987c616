export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { VisaDeskScreen as default } from '@/staff/desks/visa/VisaDeskScreen';

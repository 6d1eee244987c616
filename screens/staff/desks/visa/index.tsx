export { VisaDeskScreen as default } from '@/staff/desks/visa/VisaDeskScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

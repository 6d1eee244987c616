export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { VisaScreen as default } from '@/staff/desks/visa/VisaScreen';

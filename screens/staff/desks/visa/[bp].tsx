export { VisaScreen as default } from '@/staff/desks/visa/VisaScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

export { MenuTab as default } from '@/staff/shell/MenuTab';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

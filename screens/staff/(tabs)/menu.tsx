export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { MenuTab as default } from '@/staff/shell/MenuTab';

export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { ApprovalsScreen as default } from '@/staff/shell/approvals/ApprovalsScreen';

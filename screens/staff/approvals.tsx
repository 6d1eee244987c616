export { ApprovalsScreen as default } from '@/staff/shell/approvals/ApprovalsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

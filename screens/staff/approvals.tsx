export { ApprovalsScreen as default } from '@/staff/shell/approvals/ApprovalsScreen';

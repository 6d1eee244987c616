export { OverviewScreen as default } from '@/staff/overview/OverviewScreen';

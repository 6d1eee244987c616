export { AlertsScreen as default } from '@/staff/shell/alerts/AlertsScreen';

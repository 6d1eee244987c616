export { MyGroupsScreen as default } from '@/staff/muallim/MyGroupsScreen';
export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';

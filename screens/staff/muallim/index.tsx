export { ScreenError as ErrorBoundary } from '@/shell/ScreenError';
export { MyGroupsScreen as default } from '@/staff/muallim/MyGroupsScreen';

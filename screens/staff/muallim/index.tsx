export { MyGroupsScreen as default } from '@/staff/muallim/MyGroupsScreen';

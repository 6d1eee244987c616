export { StaffSignInScreen as default } from '@/shell/signIn/StaffSignInScreen';

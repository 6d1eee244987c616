export { UiKitScreen as default } from '@/staff/showcase/UiKitScreen';

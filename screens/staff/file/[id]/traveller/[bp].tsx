export { TravellerScreen as default } from '@/staff/files/TravellerScreen';

export { DetailsScreen as default } from '@/customer/details/DetailsScreen';

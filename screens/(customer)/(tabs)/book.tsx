export { BookScreen as default } from '@/customer/book/BookScreen';

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Booking details');

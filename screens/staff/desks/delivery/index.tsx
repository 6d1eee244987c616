import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Delivery desk');

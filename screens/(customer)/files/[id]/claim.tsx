import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Report a payment');

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Take money');

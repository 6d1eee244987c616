import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Photo check');

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Re-issue');

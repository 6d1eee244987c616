import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Review new files');

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('UI kit');

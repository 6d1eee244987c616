import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Money', bn: 'হিসাব' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Receipt', bn: 'রসিদ' });

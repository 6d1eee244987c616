import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Re-issue', bn: 'রি-ইস্যু' });

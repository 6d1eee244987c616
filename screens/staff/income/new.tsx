import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'New income', bn: 'নতুন আয়' });

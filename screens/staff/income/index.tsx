import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Other income', bn: 'অন্যান্য আয়' });

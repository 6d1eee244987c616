import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'New file', bn: 'নতুন ফাইল' });

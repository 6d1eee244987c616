import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Review new files', bn: 'নতুন ফাইল যাচাই' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Give a loan', bn: 'ঋণ দিন' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'UI kit', bn: 'ইউআই কিট' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Service', bn: 'সেবা' });

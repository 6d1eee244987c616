import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Visa', bn: 'ভিসা' });

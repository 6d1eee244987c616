import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Visa desk', bn: 'ভিসা ডেস্ক' });

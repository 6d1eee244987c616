import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Payment claim', bn: 'পেমেন্টের দাবি' });

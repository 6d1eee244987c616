import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Payment batch', bn: 'পেমেন্ট ব্যাচ' });

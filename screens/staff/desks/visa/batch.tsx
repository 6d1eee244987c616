import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Visa batch', bn: 'ভিসা ব্যাচ' });

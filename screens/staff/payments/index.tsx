import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Payment claims', bn: 'পেমেন্টের দাবিসমূহ' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Order', bn: 'অর্ডার' });

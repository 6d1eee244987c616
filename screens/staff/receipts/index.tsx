import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Receipts', bn: 'রসিদসমূহ' });

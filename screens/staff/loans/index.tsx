import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Loans', bn: 'ঋণসমূহ' });

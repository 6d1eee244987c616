import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Loan', bn: 'ঋণ' });

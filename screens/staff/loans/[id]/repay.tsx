import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Repay loan', bn: 'ঋণ পরিশোধ' });

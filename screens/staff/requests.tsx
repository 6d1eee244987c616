import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Web requests', bn: 'ওয়েবের অনুরোধ' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Overview', bn: 'সারাংশ' });

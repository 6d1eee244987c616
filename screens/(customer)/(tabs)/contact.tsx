import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Contact', bn: 'যোগাযোগ' });

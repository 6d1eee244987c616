import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Tickets', bn: 'টিকিট' });

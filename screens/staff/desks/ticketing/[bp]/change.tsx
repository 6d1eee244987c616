import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Ticket change', bn: 'টিকিট পরিবর্তন' });

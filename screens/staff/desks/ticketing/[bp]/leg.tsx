import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Ticket leg', bn: 'টিকিটের অংশ' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Ticketing desk', bn: 'টিকিটিং ডেস্ক' });

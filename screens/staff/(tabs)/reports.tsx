import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Reports', bn: 'রিপোর্ট' });

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Report', bn: 'রিপোর্ট' });

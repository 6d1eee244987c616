import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Biometrics desk', bn: 'বায়োমেট্রিক ডেস্ক' });

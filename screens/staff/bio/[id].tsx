import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen({ en: 'Biometrics', bn: 'বায়োমেট্রিক' });

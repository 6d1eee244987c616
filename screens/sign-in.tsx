import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Sign in');

import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Staff sign-in');

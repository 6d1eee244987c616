import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Give a loan');

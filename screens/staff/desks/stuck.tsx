import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Stuck travellers');

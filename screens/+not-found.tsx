/*
 * Answers an address no other route matches with a placeholder screen.
 */
import { placeholderScreen } from '@/shell/Placeholder';

export default placeholderScreen('Page not found');

/*
 * Hands the route table to expo-router, which draws the screens.
 */
import { ExpoRoot } from 'expo-router';
import { ROUTES } from './routes';

export function App() {
  return <ExpoRoot context={ROUTES} />;
}

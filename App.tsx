/*
 * Renders the app's root by handing expo-router the routes in `ROUTES`.
 */
import { ExpoRoot } from 'expo-router';

import { ROUTES } from '@/routeTable';

export function App() {
  return <ExpoRoot context={ROUTES} />;
}

import { ExpoRoot } from 'expo-router';

import { routeContext } from '@/routeContext';
import { ROUTES } from '@/routeTable';
import { PickPage } from '@/testing/pickPage/PickPage';

// The app's own route tree with one more customer screen, "/pick", that calls the
// pickers as the booking screens do.
const loaders: Record<string, () => unknown> = Object.fromEntries(ROUTES.keys().map((key) => [key, () => ROUTES(key)]));
loaders['./(customer)/pick.tsx'] = () => ({ default: PickPage });

/** Mounted in place of the app by a test build (see metro.config.js). */
export function App() {
  return <ExpoRoot context={routeContext(loaders)} />;
}

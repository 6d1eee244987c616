import { routeContext } from './routeContext';

// One entry per file under screens/. The requires stay inside functions so a
// route's module is loaded only when the router first asks for it.
export const ROUTES = routeContext({
  './_layout.tsx': () => require('../screens/_layout'),
  './index.tsx': () => require('../screens/index'),
});

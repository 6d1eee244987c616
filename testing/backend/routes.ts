import type { Route } from './router';
import { envelopeRoutes } from './areas/envelope';

// Every area of the stand-in back end lists its routes here.
export const ROUTES: readonly Route[] = [...envelopeRoutes];

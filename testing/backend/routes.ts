import type { Route } from './router';
import { customerAccountRoutes } from './areas/customerAccounts';
import { envelopeRoutes } from './areas/envelope';
import { staffAccountRoutes } from './areas/staffAccounts';
import { staffNoticeRoutes } from './areas/staffNotices';

// Every area of the stand-in back end lists its routes here.
export const ROUTES: readonly Route[] = [
  ...envelopeRoutes,
  ...customerAccountRoutes,
  ...staffAccountRoutes,
  ...staffNoticeRoutes,
];

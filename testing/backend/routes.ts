import type { Route } from './router';
import { approvalRoutes } from './areas/approvals';
import { catalogueRoutes } from './areas/catalogue';
import { customerAccountRoutes } from './areas/customerAccounts';
import { customerFileRoutes } from './areas/customerFiles';
import { envelopeRoutes } from './areas/envelope';
import { staffAccountRoutes } from './areas/staffAccounts';
import { staffNoticeRoutes } from './areas/staffNotices';

// Every area of the stand-in back end lists its routes here.
export const ROUTES: readonly Route[] = [
  ...envelopeRoutes,
  ...customerAccountRoutes,
  ...customerFileRoutes,
  ...staffAccountRoutes,
  ...staffNoticeRoutes,
  ...catalogueRoutes,
  ...approvalRoutes,
];

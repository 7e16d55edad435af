import type { Routes } from '../http';

import { accountRoutes } from './accounts';
import { airportRoutes } from './airport';
import { airspaceRoutes } from './airspace';
import { discoverRoutes } from './discover';
import { fleetRoutes } from './fleet';
import { messageRoutes } from './messages';
import { organizationRoutes } from './organizations';
import { planRoutes } from './plans';
import { testingRoutes } from './testing';
import { userAccountRoutes } from './userAccount';
import { weatherRoutes } from './weather';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...accountRoutes,
  ...airportRoutes,
  ...airspaceRoutes,
  ...planRoutes,
  ...discoverRoutes,
  ...fleetRoutes,
  ...messageRoutes,
  ...organizationRoutes,
  ...userAccountRoutes,
  ...testingRoutes,
  ...weatherRoutes,
};

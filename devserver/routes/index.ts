import type { Routes } from '../http';

import { accountRoutes } from './accounts';
import { airportRoutes } from './airport';
import { airspaceRoutes } from './airspace';
import { fleetRoutes } from './fleet';
import { organizationRoutes } from './organizations';
import { testingRoutes } from './testing';
import { userAccountRoutes } from './userAccount';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...accountRoutes,
  ...airportRoutes,
  ...airspaceRoutes,
  ...fleetRoutes,
  ...organizationRoutes,
  ...userAccountRoutes,
  ...testingRoutes,
};

import type { Routes } from '../http';

import { accountRoutes } from './accounts';
import { airportRoutes } from './airport';
import { planRoutes } from './plans';
import { testingRoutes } from './testing';
import { userAccountRoutes } from './userAccount';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...accountRoutes,
  ...airportRoutes,
  ...userAccountRoutes,
  ...planRoutes,
  ...testingRoutes,
};

import type { Routes } from '../http';

import { testingRoutes } from './testing';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...testingRoutes,
};

import type { Routes } from '../http';

import { airportRoutes } from './airport';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...airportRoutes,
};

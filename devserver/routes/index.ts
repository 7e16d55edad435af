import type { Routes } from '../http';

import { accountRoutes } from './accounts';
import { airportRoutes } from './airport';
import { airspaceRoutes } from './airspace';
import { documentGetRoutes, documentRoutes } from './documents';
import { faxGetRoutes, faxRoutes } from './faxes';
import { planRoutes } from './plans';
import { testingRoutes } from './testing';
import { userAccountRoutes } from './userAccount';

// Each area of the backend adds its requests here.
export const routes: Routes = {
  ...accountRoutes,
  ...airportRoutes,
  ...airspaceRoutes,
  ...userAccountRoutes,
  ...documentRoutes,
  ...faxRoutes,
  ...planRoutes,
  ...testingRoutes,
};

/**
 * Addresses the app loads by GET with its cookies (previews, attachments). A key ending in "/"
 * answers every path below it.
 */
export const getRoutes: Routes = {
  ...documentGetRoutes,
  ...faxGetRoutes,
};

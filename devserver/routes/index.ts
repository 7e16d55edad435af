import type { Routes } from '../http';

import { accountRoutes } from './accounts';
import { airportRoutes } from './airport';
import { airspaceRoutes } from './airspace';
import { discoverRoutes } from './discover';
import { documentGetRoutes, documentRoutes } from './documents';
import { faxGetRoutes, faxRoutes } from './faxes';
import { fleetRoutes } from './fleet';
import { messageRoutes } from './messages';
import { organizationRoutes } from './organizations';
import { planFilingRoutes } from './planFiling';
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
  ...planFilingRoutes,
  ...discoverRoutes,
  ...documentRoutes,
  ...fleetRoutes,
  ...messageRoutes,
  ...organizationRoutes,
  ...faxRoutes,
  ...userAccountRoutes,
  ...testingRoutes,
  ...weatherRoutes,
};

/**
 * Addresses the app loads by GET with its cookies (previews, attachments). A key ending in "/"
 * answers every path below it.
 */
export const getRoutes: Routes = {
  ...documentGetRoutes,
  ...faxGetRoutes,
};

import type { Routes } from '../http';

// Each area of the backend adds its requests here.
export const routes: Routes = {};

// Every endpoint of the stand-in backend; each area file adds its list here.
import type { Route } from '../route';
import { accountRoutes } from './account';
import { coreRoutes } from './core';

export const routes: Route[] = [...accountRoutes, ...coreRoutes];

/** Every route group of the stand-in; each area adds its module here. */
import type { RouteModule } from '../context';
import { echoRoutes } from './echo';
import { fileRoutes } from './files';

/** Mounted under /api, behind the bearer check. */
export const backendRoutes: RouteModule[] = [echoRoutes];

/** Outside services and served files, each under its own prefix. */
export const outsideRoutes: RouteModule[] = [fileRoutes];

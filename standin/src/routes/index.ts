/** Every route group of the stand-in; each area adds its module here. */
import type { RouteModule } from '../context';

import { bookingRoutes } from './bookings';
import { carDocumentFileRoutes, carRegistrationRoutes } from './car_registration';
import { carRoutes } from './cars';
import { cardRegistrationRoutes, checkoutRoutes } from './checkout';
import { echoRoutes } from './echo';
import { fileRoutes } from './files';
import { googleRoutes } from './google';
import { identityVerificationRoutes } from './identity_verification';
import { bankIconRoutes, profileRoutes } from './profile';
import { sentinelRoutes } from './sentinel';
import { termsRoutes } from './terms';
import { uploadRoutes } from './uploads';

/** Mounted under /api, behind the bearer check. */
export const backendRoutes: RouteModule[] = [
  echoRoutes,
  bookingRoutes,
  carRoutes,
  carRegistrationRoutes,
  profileRoutes,
  uploadRoutes,
];

/** Outside services and served files, each under its own prefix. */
export const outsideRoutes: RouteModule[] = [
  fileRoutes,
  identityVerificationRoutes,
  googleRoutes,
  carDocumentFileRoutes,
  bankIconRoutes,
  sentinelRoutes,
  termsRoutes,
  checkoutRoutes,
  cardRegistrationRoutes,
];

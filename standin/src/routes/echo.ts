/** Echo of the request, for tests of the HTTP client (query, body, caller). */
import type { RouteModule } from '../context';
import { ok } from '../envelope';

export const echoRoutes: RouteModule = (api) => {
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
    api.route({
      method,
      url: '/test/vorlo/echo',
      handler: async (req) =>
        ok({
          query: req.query,
          body: req.body ?? null,
          caller: req.caller?.sub ?? null,
          text: 'Añadir señal',
        }),
    });
  }
};

// The marketplace's API: the sign-in routes, and everything else behind the signed-in host.
import type { RoutePlugin } from '../context';
import { persianSchemaErrors } from '../plugins/errorEnvelope';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { calendarRoutes } from './calendar';
import { dashboardRoutes } from './dashboard';
import { mapRoutes } from './map';
import { profileRoutes } from './profile';
import { propertyRoutes } from './properties';
import { walletRoutes } from './wallet';

const HOST_ROUTES: RoutePlugin[] = [
  profileRoutes,
  dashboardRoutes,
  propertyRoutes,
  bookingRoutes,
  walletRoutes,
  calendarRoutes,
  mapRoutes,
];

export const apiRoutes: RoutePlugin = async (api, { ctx }) => {
  // The API answers a refused field as the app expects it: 422 with the field's text.
  api.setSchemaErrorFormatter(persianSchemaErrors(422));
  await api.register(authRoutes, { ctx });
  // One hook finds the host of the token (401 or 403 otherwise) once the body is read, before
  // the body is checked or any handler runs.
  await api.register(async (hostApi) => {
    hostApi.addHook('preValidation', async (request) => {
      request.signedInHost = ctx.tokens.authenticate(request.headers.authorization);
    });
    for (const routes of HOST_ROUTES) await hostApi.register(routes, { ctx });
  });
};

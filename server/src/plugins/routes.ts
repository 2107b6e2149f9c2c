import type { FastifyPluginAsync } from 'fastify';
import { API_PREFIX } from '../api-prefix.ts';
import { accountRoutes } from '../routes/accounts.ts';
import { alertRoutes } from '../routes/alerts.ts';
import { householdRoutes } from '../routes/households.ts';
import { notificationRoutes } from '../routes/notifications.ts';
import { pushRoutes } from '../routes/push.ts';
import { securityRoutes } from '../routes/security.ts';
import { visitRoutes } from '../routes/visits.ts';

/** The API: each group of routes in its own encapsulated plugin, all under one prefix. */
export const apiRoutes: FastifyPluginAsync = async (app) => {
  for (const routes of [accountRoutes, visitRoutes, alertRoutes, notificationRoutes, householdRoutes, securityRoutes, pushRoutes]) {
    await app.register(routes, { prefix: API_PREFIX });
  }
};

/*
 * Gives a household its stored notifications one page at a time. The guard hook runs before the
 * handler, which turns the checked query into a page size and offset and scopes the read to the
 * request's household.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireHousehold } from '../guards.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { notificationJson } from '../records.ts';
import { parseQuery } from '../validation.ts';

/** The household's notification feed, newest first. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const { notifications } = app;
  app.addHook('preHandler', requireHousehold);

  app.get('/notifications/', async (req) => {
    const { householdId } = req;
    // A query that fails the paging schema throws here, before the store is read.
    const { page, pageSize, offset } = pageOf(parseQuery(pagingQuery, req.query));
    const { count, rows } = notifications.pageOfHousehold(householdId, pageSize, offset);
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map(notificationJson) };
  });
};

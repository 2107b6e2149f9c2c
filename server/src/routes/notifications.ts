import type { FastifyPluginAsync } from 'fastify';
import { requireHousehold } from '../guards.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { NOTIFICATION_SELECT, notificationJson, type NotificationRow } from '../records.ts';
import { parseQuery } from '../validation.ts';

/** The household's notification feed, newest first. */
export const notificationRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  app.addHook('preHandler', requireHousehold);

  app.get('/notifications/', async (req) => {
    const { householdId } = req;
    const { page, pageSize, offset } = pageOf(parseQuery(pagingQuery, req.query));
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM notifications WHERE household_id = ?').get(householdId) as {
      count: number;
    };
    const rows = db
      .prepare(`${NOTIFICATION_SELECT} WHERE n.household_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`)
      .all(householdId, pageSize, offset) as NotificationRow[];
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map(notificationJson) };
  });
};

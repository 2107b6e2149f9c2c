import type { FastifyPluginAsync } from 'fastify';
import { requireHousehold } from '../guards.ts';
import { insertAlert } from '../inserts.ts';
import { writeNotification } from '../notify.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { ALERT_SELECT, alertJson, getHousehold, type AlertRow } from '../records.ts';
import { parseQuery } from '../validation.ts';

/** The household's emergency alerts. */
export const alertRoutes: FastifyPluginAsync = async (app) => {
  const { db, push } = app;
  app.addHook('preHandler', requireHousehold);

  app.get('/alerts/', async (req) => {
    const { householdId } = req;
    const { page, pageSize, offset } = pageOf(parseQuery(pagingQuery, req.query));
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM alerts WHERE household_id = ?').get(householdId) as {
      count: number;
    };
    const rows = db
      .prepare(`${ALERT_SELECT} WHERE a.household_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`)
      .all(householdId, pageSize, offset) as AlertRow[];
    const household = getHousehold(db, householdId)!;
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map((a) => alertJson(a, household)) };
  });

  // The body is ignored: the token alone says who raises the alert.
  app.post('/alerts/', async (req, reply) => {
    const { user, householdId } = req;
    const id = db.transaction(() => {
      const id = insertAlert(db, householdId);
      const household = getHousehold(db, householdId)!;
      writeNotification(db, push, {
        householdId,
        performBy: user.id,
        title: 'Emergency alert raised',
        message: `Your emergency alert from house ${household.house_number} has been sent to estate security.`,
        priority: 'HIGH',
        type: 'ALERT',
        action: 'RAISED',
        module: 'ALERTS',
        subjectId: id,
      });
      return id;
    })();
    const row = db.prepare(`${ALERT_SELECT} WHERE a.id = ?`).get(id) as AlertRow;
    return reply
      .code(201)
      .send({ message: 'Your Emergency Alert has been sent!', results: alertJson(row, getHousehold(db, householdId)!) });
  });
};

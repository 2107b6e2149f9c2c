import type { FastifyPluginAsync } from 'fastify';
import { requireHousehold } from '../guards.ts';
import { writeNotification } from '../notify.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { alertJson } from '../records.ts';
import { parseQuery } from '../validation.ts';

/** The household's emergency alerts. */
export const alertRoutes: FastifyPluginAsync = async (app) => {
  const { db, push, limits, alerts, households, notifications } = app;
  app.addHook('preHandler', requireHousehold);

  app.get('/alerts/', async (req) => {
    const { householdId } = req;
    const { page, pageSize, offset } = pageOf(parseQuery(pagingQuery, req.query));
    const { count, rows } = alerts.pageOfHousehold(householdId, pageSize, offset);
    const household = households.byId(householdId)!;
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map((a) => alertJson(a, household)) };
  });

  const SENT = 'Your Emergency Alert has been sent!';
  const HOUR = 3600_000;

  // The body is ignored: the token alone says who raises the alert. A resident in danger is never
  // told no: a press that would store too many alerts is counted on an unanswered one instead.
  app.post('/alerts/', async (req, reply) => {
    const { user, householdId } = req;
    const { repeatSeconds, perHour } = limits.alerts;
    const raised = db.transaction(() => {
      const now = Date.now();
      const fold = (id: string) => {
        alerts.press(id, new Date(now).toISOString());
        return { id, fresh: false };
      };
      // While security has not answered, a repeat soon after is the alert already sent.
      const repeat = repeatSeconds > 0 ? alerts.pendingSince(householdId, new Date(now - repeatSeconds * 1000).toISOString()) : undefined;
      if (repeat) return fold(repeat);
      // Past the hourly number, the press joins the newest unanswered alert; with none open it is a
      // new one after all, so staff always have one to answer.
      if (alerts.raisedSince(householdId, new Date(now - HOUR).toISOString()).n >= perHour) {
        const open = alerts.newestPending(householdId);
        if (open) return fold(open);
      }
      const id = alerts.insert(householdId);
      const household = households.byId(householdId)!;
      writeNotification(notifications, push, {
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
      return { id, fresh: true };
    })();
    const row = alerts.byId(raised.id);
    return reply.code(raised.fresh ? 201 : 200).send({ message: SENT, results: alertJson(row, households.byId(householdId)!) });
  });
};

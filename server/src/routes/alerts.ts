/*
 * Lists a household's alerts a page at a time and lets it raise a new one. The guard hook runs
 * before both handlers, which then read the household id from the request. Raising happens in one
 * transaction that either finds a recent unanswered alert, refuses on the hourly limit, or stores
 * the alert together with its notification. The reply is built afterwards from the stored row, so
 * a repeat and a new alert share one answer format.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireHousehold } from '../guards.ts';
import { insertAlert } from '../inserts.ts';
import { tooMany } from '../limits.ts';
import { writeNotification } from '../notify.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { alertJson, getHousehold } from '../records.ts';
import { alertsRepository } from '../repositories/alerts.ts';
import { parseQuery } from '../validation.ts';

/** The household's emergency alerts. */
export const alertRoutes: FastifyPluginAsync = async (app) => {
  const { db, push, limits } = app;
  const alerts = alertsRepository(db);
  app.addHook('preHandler', requireHousehold);

  app.get('/alerts/', async (req) => {
    const { householdId } = req;
    const { page, pageSize, offset } = pageOf(parseQuery(pagingQuery, req.query));
    const { count, rows } = alerts.pageOfHousehold(householdId, pageSize, offset);
    const household = getHousehold(db, householdId)!;
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map((a) => alertJson(a, household)) };
  });

  const SENT = 'Your Emergency Alert has been sent!';
  const HOUR = 3600_000;

  // The body is ignored: the token alone says who raises the alert.
  app.post('/alerts/', async (req, reply) => {
    const { user, householdId } = req;
    // With repeatSeconds at 0 the repeat lookup is skipped, and a second press goes straight to
    // the perHour check.
    const { repeatSeconds, perHour } = limits.alerts;
    const raised = db.transaction(() => {
      const now = Date.now();
      // A resident who presses again in an emergency is never refused: while security has not
      // answered, a repeat soon after is the alert already sent, and nothing is stored twice.
      const repeat = repeatSeconds > 0 ? alerts.pendingSince(householdId, new Date(now - repeatSeconds * 1000).toISOString()) : undefined;
      // Returning before the hourly count is what keeps a repeat from being refused.
      if (repeat) return { id: repeat, fresh: false };
      const hour = alerts.raisedSince(householdId, new Date(now - HOUR).toISOString());
      if (hour.n >= perHour) {
        // Seconds until the alert at hour.first is an hour old: raised 50 minutes ago, it gives
        // 600. Rounding up avoids naming a moment slightly too early.
        const retry = Math.ceil((Date.parse(hour.first!) + HOUR - now) / 1000);
        throw tooMany('Too many emergency alerts were raised from this household in the last hour; call estate security directly.', retry);
      }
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
      return { id, fresh: true };
    })();
    const row = alerts.byId(raised.id);
    return reply.code(raised.fresh ? 201 : 200).send({ message: SENT, results: alertJson(row, getHousehold(db, householdId)!) });
  });
};

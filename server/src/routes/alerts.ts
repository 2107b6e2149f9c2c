import type { FastifyInstance } from 'fastify';
import { requireHousehold, type Ctx } from '../context.ts';
import { writeNotification } from '../notify.ts';
import {
  ALERT_SELECT,
  NOTIFICATION_SELECT,
  alertJson,
  getHousehold,
  notificationJson,
  type AlertRow,
  type NotificationRow,
} from '../records.ts';
import { HttpError, newId, nowIso, pageLinks, pagingQuery, parseQuery, randomDigits } from '../util.ts';
import type { Db } from '../db.ts';

export function insertAlert(db: Db, householdId: string, createdAt = nowIso()): string {
  const id = newId();
  const exists = db.prepare('SELECT 1 FROM alerts WHERE code = ?');
  let code: string | undefined;
  for (let i = 0; i < 50 && code === undefined; i++) {
    const drawn = `ALT-${randomDigits(6)}`;
    if (!exists.get(drawn)) code = drawn;
  }
  if (code === undefined) throw new HttpError(503, { detail: 'No alert number is free right now. Please try again later.' });
  db.prepare(
    `INSERT INTO alerts (id, household_id, code, status, created_at, updated_at)
     VALUES (?, ?, ?, 'PENDING', ?, ?)`,
  ).run(id, householdId, code, createdAt, createdAt);
  return id;
}

export function registerAlertRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  app.get('/api/v1/alerts/', async (req) => {
    const { householdId } = await requireHousehold(ctx, req);
    const q = parseQuery(pagingQuery, req.query);
    const page = q.page ?? 1;
    const pageSize = q.page_size ?? 10;
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM alerts WHERE household_id = ?').get(householdId) as {
      count: number;
    };
    const rows = db
      .prepare(`${ALERT_SELECT} WHERE a.household_id = ? ORDER BY a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`)
      .all(householdId, pageSize, (page - 1) * pageSize) as AlertRow[];
    const household = getHousehold(db, householdId)!;
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map((a) => alertJson(a, household)) };
  });

  // The body is ignored: the token alone says who raises the alert.
  app.post('/api/v1/alerts/', async (req, reply) => {
    const { user, householdId } = await requireHousehold(ctx, req);
    const id = db.transaction(() => {
      const id = insertAlert(db, householdId);
      const household = getHousehold(db, householdId)!;
      writeNotification(db, ctx.push, {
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

  app.get('/api/v1/notifications/', async (req) => {
    const { householdId } = await requireHousehold(ctx, req);
    const q = parseQuery(pagingQuery, req.query);
    const page = q.page ?? 1;
    const pageSize = q.page_size ?? 10;
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM notifications WHERE household_id = ?').get(householdId) as {
      count: number;
    };
    const rows = db
      .prepare(`${NOTIFICATION_SELECT} WHERE n.household_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`)
      .all(householdId, pageSize, (page - 1) * pageSize) as NotificationRow[];
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map(notificationJson) };
  });
}

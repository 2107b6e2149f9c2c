import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { requireSecurity, type Ctx } from '../context.ts';
import { writeNotification } from '../notify.ts';
import { ALERT_SELECT, VISIT_SELECT, alertJson, getHousehold, getVisit, visitJson, type AlertRow, type VisitRow } from '../records.ts';
import { badRequest, hasExpired, notFound, nowIso, parseBody, parseQuery, text } from '../util.ts';

const codeBody = z.object({
  code: z
    .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
    .trim()
    .regex(/^\d{6}$/, 'An access code has 6 digits.'),
});

const respondBody = z.object({
  response_note: z
    .string({ invalid_type_error: 'Must be a text.' })
    .trim()
    .max(1000, 'Ensure this field has no more than 1000 characters.')
    .nullish()
    .transform((v) => v || 'Security has responded to your alert.'),
});

const revokeBody = z.object({ email: text(254).transform((s) => s.toLowerCase()) });

const alertListQuery = z.object({ status: z.enum(['PENDING', 'RESPONDED']).optional() });

export function registerSecurityRoutes(app: FastifyInstance, ctx: Ctx) {
  const { db } = ctx;

  const visitByCode = (code: string): VisitRow => {
    const v = db.prepare(`${VISIT_SELECT} WHERE v.code = ?`).get(code) as VisitRow | undefined;
    if (!v) throw notFound();
    return v;
  };

  app.post('/api/v1/security/checkin/', async (req) => {
    const { user } = await requireSecurity(ctx, req);
    const { code } = parseBody(codeBody, req.body);
    const v = db.transaction(() => {
      const v = visitByCode(code);
      if (v.status !== 'PENDING') throw badRequest(`This visit cannot be checked in: its status is ${v.status}.`);
      if (hasExpired(v.date_arrival)) throw badRequest('This visit has expired.');
      const now = nowIso();
      db.prepare(
        `UPDATE visits SET status = 'CHECKED_IN', checked_in_at = ?, access_granted = 1,
           access_granted_at = COALESCE(access_granted_at, ?), updated_at = ? WHERE id = ?`,
      ).run(now, now, now, v.id);
      writeNotification(db, ctx.push, {
        householdId: v.household_id,
        performBy: user.id,
        title: 'Guest checked in',
        message: `${v.visitor_name} has arrived and was checked in at the gate.`,
        priority: 'MEDIUM',
        type: 'VISIT',
        action: 'CHECKED_IN',
        module: 'VISITS',
        subjectId: v.id,
      });
      return getVisit(db, v.id)!;
    })();
    return { message: 'Guest checked in.', results: visitJson(v) };
  });

  app.post('/api/v1/security/checkout/', async (req) => {
    const { user } = await requireSecurity(ctx, req);
    const { code } = parseBody(codeBody, req.body);
    const v = db.transaction(() => {
      const v = visitByCode(code);
      if (v.status !== 'CHECKED_IN') throw badRequest(`This visit cannot be checked out: its status is ${v.status}.`);
      const now = nowIso();
      db.prepare(`UPDATE visits SET status = 'CHECKED_OUT', checked_out_at = ?, updated_at = ? WHERE id = ?`).run(now, now, v.id);
      writeNotification(db, ctx.push, {
        householdId: v.household_id,
        performBy: user.id,
        title: 'Guest checked out',
        message: `${v.visitor_name} has left the estate.`,
        priority: 'LOW',
        type: 'VISIT',
        action: 'CHECKED_OUT',
        module: 'VISITS',
        subjectId: v.id,
      });
      return getVisit(db, v.id)!;
    })();
    return { message: 'Guest checked out.', results: visitJson(v) };
  });

  app.get('/api/v1/security/alerts/', async (req) => {
    await requireSecurity(ctx, req);
    const q = parseQuery(alertListQuery, req.query);
    const rows = (
      q.status
        ? db.prepare(`${ALERT_SELECT} WHERE a.status = ? ORDER BY a.created_at DESC LIMIT 100`).all(q.status)
        : db.prepare(`${ALERT_SELECT} ORDER BY a.created_at DESC LIMIT 100`).all()
    ) as AlertRow[];
    return { results: rows.map((a) => alertJson(a, getHousehold(db, a.household_id)!)) };
  });

  app.post('/api/v1/security/alerts/:id/respond/', async (req) => {
    const { user } = await requireSecurity(ctx, req);
    const { id } = req.params as { id: string };
    const body = parseBody(respondBody, req.body);
    const row = db.transaction(() => {
      const a = db.prepare(`${ALERT_SELECT} WHERE a.id = ? OR a.code = ?`).get(id, id) as AlertRow | undefined;
      if (!a) throw notFound();
      if (a.status === 'RESPONDED') throw badRequest('This alert has already been responded to.');
      const now = nowIso();
      db.prepare(
        `UPDATE alerts SET status = 'RESPONDED', responded_by = ?, responded_at = ?, response_note = ?,
           updated_at = ? WHERE id = ?`,
      ).run(user.id, now, body.response_note, now, a.id);
      writeNotification(db, ctx.push, {
        householdId: a.household_id,
        performBy: user.id,
        title: 'Alert answered',
        message: `Security responded to alert ${a.code}: ${body.response_note}`,
        priority: 'HIGH',
        type: 'ALERT',
        action: 'RESPONDED',
        module: 'ALERTS',
        subjectId: a.id,
      });
      return db.prepare(`${ALERT_SELECT} WHERE a.id = ?`).get(a.id) as AlertRow;
    })();
    return { message: 'Alert responded to.', results: alertJson(row, getHousehold(db, row.household_id)!) };
  });

  app.post('/api/v1/security/revoke/', async (req) => {
    await requireSecurity(ctx, req);
    const { email } = parseBody(revokeBody, req.body);
    const r = db.prepare('UPDATE users SET token_version = token_version + 1, updated_at = ? WHERE email = ?').run(nowIso(), email);
    if (r.changes === 0) throw notFound();
    return { message: `Every token of ${email} has been revoked.` };
  });
}

import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { hasExpired, localDay, nowIso } from '../dates.ts';
import { HttpError, badRequest, notFound } from '../errors.ts';
import { requireSecurity } from '../guards.ts';
import { LIVE_VISIT } from '../inserts.ts';
import { writeNotification } from '../notify.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { ALERT_SELECT, VISIT_SELECT, alertJson, getHousehold, getVisit, visitJson, type AlertRow, type VisitRow } from '../records.ts';
import { endSessions } from '../sessions.ts';
import { closedSignUp, closedSignUpDetail, refuseSignUp } from '../sign-ups.ts';
import { parseBody, parseQuery, text } from '../validation.ts';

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

const emailBody = z.object({ email: text(254).transform((s) => s.toLowerCase()) });

/** "?, ?, ?" for an IN list of n values (at least one, so that an empty list matches nothing). */
const marks = (n: number) => (n === 0 ? 'NULL' : Array(n).fill('?').join(', '));

const alertListQuery = pagingQuery.extend({ status: z.enum(['PENDING', 'RESPONDED']).optional() });

/** The gate's side: security staff check guests in and out, answer alerts, revoke and verify accounts. */
export const securityRoutes: FastifyPluginAsync = async (app) => {
  const { db, push } = app;
  app.addHook('preHandler', requireSecurity);

  // A code may have been drawn again once its earlier visit was over: the live visit holding
  // it comes first, then the newest. Only visits of the staff member's own estates are found.
  const visitByCode = (estateIds: string[], code: string): VisitRow => {
    const v = db
      .prepare(
        `${VISIT_SELECT} WHERE v.code = ? AND h.estate_id IN (${marks(estateIds.length)})
         ORDER BY CASE WHEN ${LIVE_VISIT} THEN 0 ELSE 1 END, v.created_at DESC LIMIT 1`,
      )
      .get(code, ...estateIds, localDay(new Date())) as VisitRow | undefined;
    if (!v) throw notFound();
    return v;
  };

  /** The household account with that e-mail, inside the staff member's estates. */
  const residentByEmail = (estateIds: string[], email: string) => {
    const row = db
      .prepare(
        `SELECT u.id, u.is_verified FROM users u JOIN households h ON h.user_id = u.id
         WHERE u.email = ? AND h.estate_id IN (${marks(estateIds.length)})`,
      )
      .get(email, ...estateIds) as { id: string; is_verified: number } | undefined;
    if (!row) throw notFound();
    return row;
  };

  app.post('/security/checkin/', async (req) => {
    const { user, estateIds } = req;
    const { code } = parseBody(codeBody, req.body);
    const v = db.transaction(() => {
      const v = visitByCode(estateIds, code);
      if (v.status !== 'PENDING') throw badRequest(`This visit cannot be checked in: its status is ${v.status}.`);
      if (hasExpired(v.date_arrival)) throw badRequest('This visit has expired.');
      const host = db
        .prepare('SELECT u.is_verified FROM users u JOIN households h ON h.user_id = u.id WHERE h.id = ?')
        .get(v.household_id) as { is_verified: number };
      if (!host.is_verified) {
        throw new HttpError(403, { detail: 'The household of this visit is awaiting verification by the estate.' });
      }
      const now = nowIso();
      db.prepare(
        `UPDATE visits SET status = 'CHECKED_IN', checked_in_at = ?, access_granted = 1,
           access_granted_at = COALESCE(access_granted_at, ?), updated_at = ? WHERE id = ?`,
      ).run(now, now, now, v.id);
      writeNotification(db, push, {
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

  app.post('/security/checkout/', async (req) => {
    const { user, estateIds } = req;
    const { code } = parseBody(codeBody, req.body);
    const v = db.transaction(() => {
      const v = visitByCode(estateIds, code);
      if (v.status !== 'CHECKED_IN') throw badRequest(`This visit cannot be checked out: its status is ${v.status}.`);
      const now = nowIso();
      db.prepare(`UPDATE visits SET status = 'CHECKED_OUT', checked_out_at = ?, updated_at = ? WHERE id = ?`).run(now, now, v.id);
      writeNotification(db, push, {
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

  const inEstates = (estateIds: string[]) =>
    `a.household_id IN (SELECT id FROM households WHERE estate_id IN (${marks(estateIds.length)}))`;

  // Every alert, a page at a time: the unanswered ones first, oldest first, so that none is pushed
  // out of sight by newer ones; then the answered ones, latest answer first. Each says whether its
  // household is verified yet: an unverified one's alerts are taken, but staff may weigh them.
  app.get('/security/alerts/', async (req) => {
    const { estateIds } = req;
    const q = parseQuery(alertListQuery, req.query);
    const { page, pageSize, offset } = pageOf(q);
    const where = `${inEstates(estateIds)}${q.status ? ' AND a.status = ?' : ''}`;
    const args = q.status ? [...estateIds, q.status] : estateIds;
    const { count } = db.prepare(`SELECT COUNT(*) AS count FROM alerts a WHERE ${where}`).get(...args) as { count: number };
    const rows = db
      .prepare(
        `SELECT a.*, r.name AS responder_name, hu.is_verified AS household_verified
         FROM alerts a LEFT JOIN users r ON r.id = a.responded_by
         JOIN households h ON h.id = a.household_id JOIN users hu ON hu.id = h.user_id
         WHERE ${where}
         ORDER BY CASE WHEN a.status = 'PENDING' THEN 0 ELSE 1 END,
           CASE WHEN a.status = 'PENDING' THEN a.created_at END ASC,
           COALESCE(a.responded_at, a.created_at) DESC, a.id
         LIMIT ? OFFSET ?`,
      )
      .all(...args, pageSize, offset) as (AlertRow & { household_verified: number })[];
    return {
      count,
      ...pageLinks(req, page, pageSize, count),
      results: rows.map((a) => ({ ...alertJson(a, getHousehold(db, a.household_id)!), household_verified: a.household_verified === 1 })),
    };
  });

  app.post<{ Params: { id: string } }>('/security/alerts/:id/respond/', async (req) => {
    const { user, estateIds } = req;
    const { id } = req.params;
    const body = parseBody(respondBody, req.body);
    const row = db.transaction(() => {
      const a = db.prepare(`${ALERT_SELECT} WHERE (a.id = ? OR a.code = ?) AND ${inEstates(estateIds)}`).get(id, id, ...estateIds) as
        AlertRow | undefined;
      if (!a) throw notFound();
      if (a.status === 'RESPONDED') throw badRequest('This alert has already been responded to.');
      const now = nowIso();
      db.prepare(
        `UPDATE alerts SET status = 'RESPONDED', responded_by = ?, responded_at = ?, response_note = ?,
           updated_at = ? WHERE id = ?`,
      ).run(user.id, now, body.response_note, now, a.id);
      writeNotification(db, push, {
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

  app.post('/security/revoke/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    db.transaction(() => {
      db.prepare('UPDATE users SET token_version = token_version + 1, updated_at = ? WHERE id = ?').run(nowIso(), resident.id);
      endSessions(db, resident.id);
    })();
    return { message: `Every token of ${email} has been revoked.` };
  });

  // A self-registered household may use the app at once, but its guests pass the gate only
  // once the estate has checked who lives there.
  app.post('/security/verify/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    if (resident.is_verified) return { message: `${email} was already verified.` };
    const closed = closedSignUp(db, resident.id, app.settings.signUpLapseDays);
    if (closed)
      throw new HttpError(409, { detail: `${email} cannot be verified: ${closedSignUpDetail(closed, app.settings.signUpLapseDays)}` });
    db.prepare('UPDATE users SET is_verified = 1, updated_at = ? WHERE id = ?').run(nowIso(), resident.id);
    return { message: `${email} is verified: its guests may now be let in.` };
  });

  // A pending sign-up the estate does not know: its house number is free again and it can no longer sign in.
  app.post('/security/refuse/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    if (resident.is_verified) throw new HttpError(409, { detail: `${email} is a verified household; revoke its sign-ins instead.` });
    if (closedSignUp(db, resident.id, app.settings.signUpLapseDays)) return { message: `${email} was already closed.` };
    refuseSignUp(db, resident.id);
    return { message: `${email} is refused: its house number is free again and it can no longer sign in.` };
  });
};

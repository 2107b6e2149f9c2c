/*
 * Lets gate staff act on visits, alerts and household accounts, all inside the estates the request
 * carries. The guard hook runs first, and the handlers then take estateIds from the request and
 * pass it to each first lookup, so a record elsewhere looks the same as one that does not exist.
 * Visit and alert changes check the current status, write the new one and notify the household
 * inside one transaction. Account actions go by e-mail instead, and whether a sign-up is verified
 * or already closed decides which of them may go on.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import { hasExpired, nowIso } from '../dates.ts';
import { HttpError, badRequest, notFound } from '../errors.ts';
import { requireSecurity } from '../guards.ts';
import { writeNotification } from '../notify.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { alertJson, visitJson, type VisitRow } from '../records.ts';
import { closedSignUp, closedSignUpDetail } from '../sign-ups.ts';
import { parseBody, parseQuery, text } from '../validation.ts';

/**
 * The code stays text, so leading zeros survive: " 004217 " is trimmed first and passes as
 * "004217", while "4217" fails the pattern.
 */
const codeBody = z.object({
  code: z
    .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
    .trim()
    .regex(/^\d{6}$/, 'An access code has 6 digits.'),
});

/**
 * Trimming comes before the length check, so surrounding spaces do not count. A note that is
 * missing, null, empty or only spaces ends up as the default sentence, so the handler has text to
 * store and to send.
 */
const respondBody = z.object({
  response_note: z
    .string({ invalid_type_error: 'Must be a text.' })
    .trim()
    .max(1000, 'Ensure this field has no more than 1000 characters.')
    .nullish()
    .transform((v) => v || 'Security has responded to your alert.'),
});

/**
 * Lower-casing here means the lookup and the reply messages both use one spelling, whatever case
 * the staff member typed.
 */
const emailBody = z.object({ email: text(254).transform((s) => s.toLowerCase()) });

/**
 * Without a status the filter reaches the query as undefined; any value other than these two is
 * rejected by the schema.
 */
const alertListQuery = pagingQuery.extend({ status: z.enum(['PENDING', 'RESPONDED']).optional() });

/** The gate's side: security staff check guests in and out, answer alerts, revoke and verify accounts. */
export const securityRoutes: FastifyPluginAsync = async (app) => {
  const { db, push, users, households, visits, alerts, notifications, sessions, signUps } = app;
  // The hook covers the routes of this plugin. The handlers read user and estateIds without
  // testing them, so it has to run before them.
  app.addHook('preHandler', requireSecurity);

  // Only visits of the staff member's own estates are found.
  const visitByCode = (estateIds: string[], code: string): VisitRow => {
    const v = visits.byCode(estateIds, code);
    if (!v) throw notFound();
    return v;
  };

  /** The household account with that e-mail, inside the staff member's estates. */
  const residentByEmail = (estateIds: string[], email: string) => {
    const row = households.residentByEmail(estateIds, email);
    if (!row) throw notFound();
    return row;
  };

  app.post('/security/checkin/', async (req) => {
    const { user, estateIds } = req;
    const { code } = parseBody(codeBody, req.body);
    // db.transaction returns a function, which the trailing () runs at once; its return value
    // becomes the outer v. Lookup, checks, update and notice belong together, so the status tested
    // is the one being changed.
    const v = db.transaction(() => {
      const v = visitByCode(estateIds, code);
      // The order of the checks decides which message the gate sees: a visit that is both checked
      // in and past its day is reported by its status.
      if (v.status !== 'PENDING') throw badRequest(`This visit cannot be checked in: its status is ${v.status}.`);
      if (hasExpired(v.date_arrival)) throw badRequest('This visit has expired.');
      if (!households.isVerified(v.household_id)) {
        throw new HttpError(403, { detail: 'The household of this visit is awaiting verification by the estate.' });
      }
      const now = nowIso();
      visits.checkIn(v.id, now);
      writeNotification(notifications, push, {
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
      // Read again after the update, because the inner v still holds the row as it was before
      // check-in.
      return visits.byId(v.id)!;
    })();
    return { message: 'Guest checked in.', results: visitJson(v) };
  });

  app.post('/security/checkout/', async (req) => {
    const { user, estateIds } = req;
    const { code } = parseBody(codeBody, req.body);
    const v = db.transaction(() => {
      const v = visitByCode(estateIds, code);
      // Neither expiry nor verification is tested on the way out, so a guest whose day has passed
      // while inside can still be checked out.
      if (v.status !== 'CHECKED_IN') throw badRequest(`This visit cannot be checked out: its status is ${v.status}.`);
      const now = nowIso();
      visits.checkOut(v.id, now);
      writeNotification(notifications, push, {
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
      return visits.byId(v.id)!;
    })();
    return { message: 'Guest checked out.', results: visitJson(v) };
  });

  // Every alert, a page at a time: the unanswered ones first (verified households before unverified
  // sign-ups), oldest first, so that none is pushed out of sight by newer ones; then the answered ones, latest answer first. Each says whether its
  // household is verified yet: an unverified one's alerts are taken, but staff may weigh them.
  app.get('/security/alerts/', async (req) => {
    const { estateIds } = req;
    const q = parseQuery(alertListQuery, req.query);
    const { page, pageSize, offset } = pageOf(q);
    // The count goes to the page links and the reply, while rows holds just the requested page.
    const { count, rows } = alerts.pageOfEstates(estateIds, q.status, pageSize, offset);
    // Each row is joined with its household for the shared alert shape, then gains two fields for
    // staff. The verified flag arrives as a number, and the comparison with 1 turns it into a
    // boolean.
    return {
      count,
      ...pageLinks(req, page, pageSize, count),
      results: rows.map((a) => ({
        ...alertJson(a, households.byId(a.household_id)!),
        household_verified: a.household_verified === 1,
        presses: a.presses,
      })),
    };
  });

  app.post<{ Params: { id: string } }>('/security/alerts/:id/respond/', async (req) => {
    const { user, estateIds } = req;
    const { id } = req.params;
    const body = parseBody(respondBody, req.body);
    const row = db.transaction(() => {
      // The id comes straight from the URL, so the lookup is bound to the staff member's estates;
      // an alert of another estate gives the same not-found answer as an unknown id.
      const a = alerts.inEstates(estateIds, id);
      if (!a) throw notFound();
      // The first answer stands: a second staff member gets an error, and neither the stored note
      // nor the household's notice is repeated.
      if (a.status === 'RESPONDED') throw badRequest('This alert has already been responded to.');
      const now = nowIso();
      alerts.respond(a.id, user.id, body.response_note, now);
      writeNotification(notifications, push, {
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
      return alerts.byId(a.id);
    })();
    return { message: 'Alert responded to.', results: alertJson(row, households.byId(row.household_id)!) };
  });

  app.post('/security/revoke/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    // Tokens and sessions are ended together, so the account is not left with one kind of sign-in
    // still working.
    db.transaction(() => {
      users.revokeTokens(resident.id);
      sessions.endAllOf(resident.id);
    })();
    return { message: `Every token of ${email} has been revoked.` };
  });

  // A self-registered household may use the app at once, but its guests pass the gate only
  // once the estate has checked who lives there.
  app.post('/security/verify/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    // Tested before the closed check, so repeating a verification succeeds without another write.
    if (resident.is_verified) return { message: `${email} was already verified.` };
    // The lapse period comes from settings, and the same value goes into the explanation below, so
    // the message matches the rule that was applied.
    const closed = closedSignUp(signUps, resident.id, app.settings.signUpLapseDays);
    if (closed)
      throw new HttpError(409, { detail: `${email} cannot be verified: ${closedSignUpDetail(closed, app.settings.signUpLapseDays)}` });
    users.verify(resident.id);
    return { message: `${email} is verified: its guests may now be let in.` };
  });

  // A pending sign-up the estate does not know: its house number is free again and it can no longer sign in.
  app.post('/security/refuse/', async (req) => {
    const { estateIds } = req;
    const { email } = parseBody(emailBody, req.body);
    const resident = residentByEmail(estateIds, email);
    // Refusing is for sign-ups still waiting. A verified household is turned away with a conflict
    // that points staff to revoking instead.
    if (resident.is_verified) throw new HttpError(409, { detail: `${email} is a verified household; revoke its sign-ins instead.` });
    // A sign-up that is already closed gets a plain success message, so pressing twice does no
    // harm and refuse is not run again.
    if (closedSignUp(signUps, resident.id, app.settings.signUpLapseDays)) return { message: `${email} was already closed.` };
    signUps.refuse(resident.id);
    return { message: `${email} is refused: its house number is free again and it can no longer sign in.` };
  });
};

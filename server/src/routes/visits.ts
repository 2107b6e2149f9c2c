/*
 * Handles a household's visits from creation to exit, its saved visitors, and the QR picture of a
 * visit's access code. Two plugins share the work: the outer one answers picture requests by a
 * token in the address, and the inner one puts the household guard in front of the rest. A new
 * visit passes the body schema, then ownership, date and cap checks, before it is stored with its
 * notice in one transaction. Later decisions go through one shared helper that loads the visit,
 * lets a rule accept or reject it, and then writes.
 */
import type { FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';
import { z } from 'zod';
import { hasExpired, localDay, normaliseArrival, nowIso } from '../dates.ts';
import { HttpError, badRequest, notFound } from '../errors.ts';
import { requireHousehold } from '../guards.ts';
import { newId } from '../ids.ts';
import { visitCreatedNotice, writeNotification } from '../notify.ts';
import { publicBase } from '../origin.ts';
import { pageLinks, pageOf, pagingQuery } from '../paging.ts';
import { createdVisitJson, visitJson, visitorJson, type VisitRow } from '../records.ts';
import { SORT_COLUMNS, type Decision } from '../repositories/visits.ts';
import { parseBody, parseQuery, phoneNumber, text } from '../validation.ts';

/**
 * One leading minus is stripped before the lookup, so a descending order needs no entry of its own
 * in SORT_COLUMNS. An empty ordering is let through as well.
 */
const visitListQuery = pagingQuery.extend({
  search: z.string().max(100, 'Ensure this field has no more than 100 characters.').optional(),
  ordering: z
    .string()
    .refine((o) => o === '' || SORT_COLUMNS[o.replace(/^-/, '')] !== undefined, {
      message: `Ordering must be one of ${Object.keys(SORT_COLUMNS).join(', ')}, optionally prefixed with "-".`,
    })
    .optional(),
});

const visitorBody = z.object({
  name: text(150),
  phone_number: phoneNumber('required'),
});

/**
 * The schema checks form alone: visitor and household are plain ids here, and the handler tests
 * whom they belong to.
 */
const visitBody = z.object({
  visitor: text(64),
  household: text(64),
  purpose_visit: text(500),
  date_arrival: z
    .string({ required_error: 'This field is required.', invalid_type_error: 'Must be a text.' })
    .max(40)
    .transform((s, c) => {
      // The parsed body carries the normalised date, not the text that was sent. On a bad date the
      // added issue makes the parse fail; z.NEVER is there to satisfy the return type.
      const v = normaliseArrival(s);
      if (!v) {
        c.addIssue({ code: 'custom', message: 'Enter a valid date, for example 2026-12-20T00:00:00.000.' });
        return z.NEVER;
      }
      return v;
    }),
});

/** Visits, their decisions and QR pictures, and the household's saved visitors. */
const MAX_YEARS_AHEAD = 5;

export const visitRoutes: FastifyPluginAsync = async (app) => {
  const { visits } = app;

  // Served without a bearer token so that a plain image element can load it. The picture
  // encodes the access code, so its address carries a random per-visit token: the visit id
  // appears in lists and notifications and must not be enough to fetch it.
  app.get<{ Params: { file: string } }>('/visits/qr/:file', async (req, reply) => {
    const { file } = req.params;
    // Exactly 32 characters of this alphabet plus ".png" are accepted, so any other name ends as
    // not found without a query. The group holds the token without its extension.
    const m = /^([A-Za-z0-9_-]{32})\.png$/.exec(file);
    if (!m) throw notFound();
    const code = visits.qrCodeOf(m[1]!);
    if (code === undefined) throw notFound();
    const png = await QRCode.toBuffer(code, { type: 'png', width: 512, margin: 2 });
    // The browser may keep the picture for a day (86400 seconds), while "private" keeps it out of
    // shared caches.
    return reply.type('image/png').header('cache-control', 'private, max-age=86400').send(png);
  });

  // Registered as a child plugin so that its guard hook stays in its own scope. A hook on this
  // outer app would also demand a sign-in for the picture route.
  await app.register(householdVisitRoutes);
};

/** Every other visit route serves the signed-in household its own visits and visitors. */
const householdVisitRoutes: FastifyPluginAsync = async (app) => {
  const { db, push, settings, visits, visitors, households, notifications } = app;
  app.addHook('preHandler', requireHousehold);

  // A visit of another household gives the same answer as an unknown id, so a caller cannot learn
  // that it exists.
  const ownVisit = (householdId: string, id: string): VisitRow => {
    const v = visits.byId(id);
    if (!v || v.household_id !== householdId) throw notFound();
    return v;
  };

  app.get('/visits/', async (req) => {
    const { householdId } = req;
    const q = parseQuery(visitListQuery, req.query);
    const { page, pageSize, offset } = pageOf(q);
    const { count, rows } = visits.pageOfHousehold(householdId, q, pageSize, offset);
    return { count, ...pageLinks(req, page, pageSize, count), results: rows.map(visitJson) };
  });

  app.post('/visits/', async (req, reply) => {
    const { user, householdId } = req;
    if (!user.is_verified) throw new HttpError(403, { detail: AWAITING_VERIFICATION });
    const body = parseBody(visitBody, req.body);
    // The body must name the household the request is signed in for; it can confirm that household
    // but not choose another.
    if (body.household !== householdId) {
      throw new HttpError(400, { household: ['You can only create visits for your own household.'] });
    }
    const visitor = visitors.byId(body.visitor);
    // An unknown visitor and one saved by another household share one message.
    if (!visitor || visitor.household_id !== householdId) {
      throw new HttpError(400, { visitor: ['Select one of your saved visitors.'] });
    }
    if (hasExpired(body.date_arrival)) {
      throw new HttpError(400, { date_arrival: ['The day of arrival may not be in the past.'] });
    }
    // The app's date picker stops five years ahead; later days would only hold codes for good.
    const latest = new Date();
    // The limit is a calendar day, not a count of days. From 29 February 2028 it rolls over to 1
    // March 2033, as 2033 has no 29 February.
    latest.setFullYear(latest.getFullYear() + MAX_YEARS_AHEAD);
    // Both sides are compared as text, which follows calendar order for year-month-day. The last
    // allowed day itself passes, since the test is strictly greater.
    if (body.date_arrival.slice(0, 10) > localDay(latest)) {
      throw new HttpError(400, { date_arrival: [`The day of arrival may be at most ${MAX_YEARS_AHEAD} years ahead.`] });
    }
    // Counting and inserting share one transaction, so the count still holds when the visit is
    // added. With a cap of 10, a household with 9 live visits gets its tenth, and one with 10 gets
    // the 429.
    const id = db.transaction(() => {
      // One household may not hold the estate's codes: its live visits are capped.
      if (visits.liveCount(householdId) >= settings.liveVisitsPerHousehold) {
        throw new HttpError(429, {
          detail:
            `Your household already has ${settings.liveVisitsPerHousehold} visits that are expected or on the estate, the most it may hold. ` +
            'Decline the ones that are no longer coming, or wait until their day has passed.',
        });
      }
      // The code drawer is handed over as a function, so the repository draws the code itself
      // during the insert.
      const id = visits.insert(
        { householdId, visitorId: visitor.id, purpose: body.purpose_visit, dateArrival: body.date_arrival },
        settings.drawAccessCode,
      );
      writeNotification(notifications, push, visitCreatedNotice(user.id, householdId, visitor.name, body.date_arrival, id));
      return id;
    })();
    const household = households.byId(householdId)!;
    return reply.code(201).send(createdVisitJson(visits.byId(id)!, household, publicBase(req)));
  });

  // Registers one route per suffix. The apply rule only judges the row: it throws to reject, or
  // returns the decision and the reply text, and the write stays here.
  const decision = (suffix: string, apply: (v: VisitRow) => { decision: Decision; message: string }) => {
    app.get<{ Params: { id: string } }>(`/visits/:id/${suffix}/`, async (req) => {
      const { householdId } = req;
      const { id } = req.params;
      const result = db.transaction(() => {
        const v = ownVisit(householdId, id);
        const now = nowIso();
        // Runs before decide, so a rule that throws leaves the visit unchanged.
        const { decision, message } = apply(v);
        visits.decide(v.id, decision, now);
        return { message, v: visits.byId(v.id)! };
      })();
      return { message: result.message, results: visitJson(result.v) };
    });
  };

  decision('grant_access', (v) => {
    if (v.status !== 'PENDING') throw badRequest(`Access cannot be granted to a visit that is ${label(v.status)}.`);
    // A visit can be PENDING and already granted, because the grant is kept apart from the status;
    // a second grant is refused here.
    if (v.access_granted) throw badRequest('Access has already been granted for this visit.');
    if (hasExpired(v.date_arrival)) throw badRequest('This visit has expired.');
    return { decision: 'grant', message: 'Access granted.' };
  });

  // Applies the same three checks as granting, so a visit that already has access cannot be
  // declined here.
  decision('declined_access', (v) => {
    if (v.status !== 'PENDING') throw badRequest(`Access cannot be declined for a visit that is ${label(v.status)}.`);
    if (v.access_granted) throw badRequest('Access has already been granted for this visit.');
    if (hasExpired(v.date_arrival)) throw badRequest('This visit has expired.');
    return { decision: 'decline', message: 'Access declined.' };
  });

  // Expiry is not tested, so a guest who stays past the arrival day can still be marked as exited.
  decision('exit', (v) => {
    if (v.status !== 'CHECKED_IN') throw badRequest('Only a guest who is on the estate can be marked as exited.');
    return { decision: 'exit', message: 'Guest exited.' };
  });

  app.get('/visitors/household/', async (req) => {
    const { householdId } = req;
    return { data: visitors.ofHousehold(householdId).map(visitorJson) };
  });

  app.post('/visitors/', async (req, reply) => {
    const { householdId } = req;
    const body = parseBody(visitorBody, req.body);
    const row = visitors.add(newId(), householdId, body.name, body.phone_number);
    return reply.code(201).send({ message: 'Visitor added successfully', data: visitorJson(row) });
  });
};

/**
 * Declared below the handler that uses it, which works because the handler reads it when a request
 * comes in, after the module has loaded.
 */
const AWAITING_VERIFICATION = 'Your household is awaiting verification by the estate.';

/**
 * A status without an entry falls back to its lower-case form, so "ON_HOLD" would read "on_hold"
 * in the message.
 */
function label(status: string) {
  return (
    { PENDING: 'pending', CHECKED_IN: 'checked in', CHECKED_OUT: 'checked out', DECLINED: 'declined', EXITED: 'exited' }[status] ??
    status.toLowerCase()
  );
}

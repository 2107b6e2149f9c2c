// The demo data, written through the repositories as the routes write theirs: the rows have the
// routes' shape (folded house numbers, free access codes, QR tokens), and a change to a table's
// columns is made in its repository alone.
import { localDateTime } from './dates.ts';
import type { Db } from './db.ts';
import { DEMO_EMAILS, DEMO_PASSWORD, SECURITY_PASSWORD } from './demo-accounts.mjs';
import { newId } from './ids.ts';
import { visitCreatedNotice } from './notify.ts';
import { hashPassword, type ScryptParams } from './passwords.ts';
import { openRepositories } from './repositories/index.ts';

/**
 * Two passwords cover the four demo accounts: `household` is hashed once for the resident, the
 * neighbour and the newcomer, `security` for the guard.
 */
export interface DemoPasswords {
  household: string;
  security: string;
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Local midnight `offset` days from today. */
function day(offset: number): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Moving the calendar date instead of adding 24-hour steps keeps the result at local midnight
  // when the clocks change in between. It also rolls over month ends: -10 on the 3rd lands in the
  // month before.
  d.setDate(d.getDate() + offset);
  return d;
}

type Status = 'PENDING' | 'CHECKED_IN' | 'CHECKED_OUT' | 'DECLINED' | 'EXITED';

/**
 * `visitor` is an index into the household's guest list and `arrival` a day offset from the day of
 * seeding. `granted` matters for PENDING and DECLINED alone, since the other statuses count as
 * granted anyway.
 */
interface DemoVisit {
  visitor: number;
  purpose: string;
  arrival: number;
  status: Status;
  granted?: boolean;
}

// Enough visits for more than one page of the guest list, in every status, some expired.
const RESIDENT_VISITS: DemoVisit[] = [
  { visitor: 0, purpose: 'Birthday dinner', arrival: 2, status: 'PENDING' },
  { visitor: 3, purpose: 'Kitchen sink repair', arrival: 1, status: 'PENDING', granted: true },
  { visitor: 4, purpose: 'Parcel delivery', arrival: 0, status: 'PENDING' },
  { visitor: 1, purpose: 'Family visit', arrival: 0, status: 'CHECKED_IN' },
  { visitor: 2, purpose: 'Maths tutoring', arrival: -1, status: 'CHECKED_OUT' },
  { visitor: 4, purpose: 'Grocery delivery', arrival: -3, status: 'PENDING' },
  { visitor: 0, purpose: 'Book club', arrival: -5, status: 'DECLINED' },
  { visitor: 1, purpose: 'Sunday lunch', arrival: -2, status: 'EXITED' },
  { visitor: 2, purpose: 'Exam revision', arrival: 5, status: 'PENDING' },
  { visitor: 3, purpose: 'Generator service', arrival: -7, status: 'CHECKED_OUT' },
  { visitor: 0, purpose: 'Movie night', arrival: -10, status: 'PENDING', granted: true },
  { visitor: 1, purpose: 'Weekend stay', arrival: 3, status: 'PENDING' },
  { visitor: 4, purpose: 'Furniture delivery', arrival: 0, status: 'CHECKED_IN' },
  { visitor: 3, purpose: 'Air conditioner check', arrival: -4, status: 'DECLINED' },
];

const NEIGHBOUR_VISITS: DemoVisit[] = [
  { visitor: 0, purpose: 'Football match', arrival: 1, status: 'PENDING' },
  { visitor: 1, purpose: 'Cleaning', arrival: -1, status: 'CHECKED_OUT' },
  { visitor: 0, purpose: 'Game night', arrival: 0, status: 'CHECKED_IN' },
];

/**
 * Hashing is asynchronous and the transaction callback is not, so both hashes are made before it
 * opens. Nothing here looks for demo rows from an earlier run; that is left to the caller.
 */
export async function seedDemo(db: Db, opts: { hashing?: ScryptParams; passwords?: Partial<DemoPasswords> }): Promise<void> {
  const household = await hashPassword(opts.passwords?.household ?? DEMO_PASSWORD, opts.hashing);
  const security = await hashPassword(opts.passwords?.security ?? SECURITY_PASSWORD, opts.hashing);
  const now = Date.now();
  const iso = (ms: number) => new Date(ms).toISOString();
  const { users, estates, households, members, visitors, visits, alerts, notifications } = openRepositories(db);

  // The rows go in together or not at all: `db.transaction` returns a function, the `()` at the
  // end runs it, and an exception inside undoes what was written.
  db.transaction(() => {
    // The ids keep the order of this list, and the households below pick theirs by position: 0 for
    // the resident and the neighbour, 1 for the newcomer.
    const estateIds = (
      [
        ['Palm Grove Estate', '14 Admiralty Way, Lekki Phase 1, Lagos', 'GATED_COMMUNITY'],
        ['Cedar Heights', '3 Aminu Kano Crescent, Wuse II, Abuja', 'RESIDENTIAL'],
        ['Lakeview Gardens', '22 Lake Road, Ikoyi, Lagos', 'GATED_COMMUNITY'],
        ['Riverside Court', '8 Marina Street, Port Harcourt', 'APARTMENT'],
      ] as const
    ).map(([name, address, type]) => estates.add({ name, address, type, createdAt: iso(now - 400 * DAY) }));

    const since = (days: number) => iso(now - days * DAY);
    // Both ids come back because notices name the user and visits the household. The `emergency`
    // tuple is contact, relationship, phone number in that order; null passes through as null.
    const addHousehold = (
      email: string,
      name: string,
      phoneNumber: string,
      gender: string,
      passwordHash: string,
      estateId: string,
      houseNumber: string,
      emergency: [string, string, string] | null,
      firstTimeLogin = false,
    ) =>
      households.insert({
        user: { email, passwordHash, name, phoneNumber, gender, verified: true, firstTimeLogin },
        estateId,
        houseNumber,
        emergency: emergency && { contact: emergency[0], relationship: emergency[1], phoneNumber: emergency[2] },
        createdAt: since(200),
        updatedAt: since(30),
      });
    const addMember = (householdId: string, name: string, relationship: string, type: string, ago: number) =>
      members.add(newId(), householdId, { name, relationship, member_type: type }, iso(now - ago * DAY));
    const addVisitors = (householdId: string, people: [string, string][]) =>
      people.map(([name, phone], i) => {
        // The date moves forward a day with the index, so five guests are 60, 59, 58, 57 and 56
        // days old. The returned array keeps that order, which the visit lists rely on.
        const { id } = visitors.add(newId(), householdId, name, phone, iso(now - (60 - i) * DAY));
        return { id, name };
      });

    const guard = users.insert({
      email: DEMO_EMAILS.security,
      passwordHash: security,
      name: 'Gate Security',
      phoneNumber: '+2348000000001',
      gender: null,
      role: 'SECURITY',
      verified: true,
      createdAt: since(200),
    });
    // The demo guard works the gates of every demo estate.
    for (const estate of estateIds) estates.assignStaff(guard, estate);

    const { userId: ada, householdId: adaHome } = addHousehold(
      DEMO_EMAILS.resident,
      'Ada Okafor',
      '+2348031234567',
      'FEMALE',
      household,
      estateIds[0]!,
      '12B',
      ['Chinedu Okafor', 'Brother', '+2348039876543'],
    );
    addMember(adaHome, 'Tobi Okafor', 'Spouse', 'OCCUPANT', 150);
    addMember(adaHome, 'Ngozi Okafor', 'Sister', 'OCCUPANT', 90);
    addMember(adaHome, 'Zara Okafor', 'Daughter', 'DEPENDENT', 150);
    addMember(adaHome, 'Kelechi Okafor', 'Son', 'DEPENDENT', 150);
    // The visit list refers to these people by position, so a new guest belongs at the end: index
    // 3, the plumber, is the one due for the sink repair.
    const adaGuests = addVisitors(adaHome, [
      ['Chioma Nwosu', '+2348051112233'],
      ['Emeka Obi', '+2348062223344'],
      ['Grace Adeyemi', '+2348073334455'],
      ['Musa Bello (plumber)', '+2348084445566'],
      ['Kemi Lawal', '+2348095556677'],
    ]);

    const { userId: tunde, householdId: tundeHome } = addHousehold(
      DEMO_EMAILS.neighbour,
      'Tunde Balogun',
      '+2348101234567',
      'MALE',
      household,
      estateIds[0]!,
      '7',
      null,
    );
    addMember(tundeHome, 'Funmi Balogun', 'Spouse', 'OCCUPANT', 120);
    addMember(tundeHome, 'Dayo Balogun', 'Son', 'DEPENDENT', 120);
    const tundeGuests = addVisitors(tundeHome, [
      ['Segun Ade', '+2348111112222'],
      ['Bisi Ojo', '+2348122223333'],
    ]);

    // No members, guests or visits follow for this account, and the last argument marks its first
    // login as still to come.
    addHousehold(DEMO_EMAILS.newcomer, 'Halima Yusuf', '+2348201234567', 'FEMALE', household, estateIds[1]!, 'A4', null, true);

    const seedVisits = (userId: string, householdId: string, guests: { id: string; name: string }[], list: DemoVisit[]) => {
      list.forEach((v, i) => {
        const arrival = day(v.arrival);
        // The earlier of two times is taken, so that a visit is not created in the future. For
        // index 0, arriving in 2 days, the second time is today's midnight. For index 8, arriving
        // in 5 days, it would be 08:00 three days from now, so `now` minus 27 hours is used.
        const createdMs = Math.min(now - (i + 1) * 3 * HOUR, arrival.getTime() - 2 * DAY + i * HOUR);
        // An index outside the guest list would give undefined here and throw at `guest.id`, which
        // undoes the whole seed.
        const guest = guests[v.visitor]!;
        const id = visits.insert({
          householdId,
          visitorId: guest.id,
          purpose: v.purpose,
          dateArrival: localDateTime(arrival),
          createdAt: iso(createdMs),
        });
        notifications.add({
          ...visitCreatedNotice(userId, householdId, guest.name, localDateTime(arrival), id),
          createdAt: iso(createdMs),
        });
        // Check-in is 10 hours after the arrival day's midnight, but at the latest 30 minutes ago;
        // check-out is 3 hours after that, at the latest 5 minutes ago. Seeded at 09:00, a guest
        // due today is in at 08:30 and would be out at 08:55, so the out time stays after the in
        // time.
        const inMs = Math.min(arrival.getTime() + 10 * HOUR, now - 30 * 60_000);
        const outMs = Math.min(inMs + 3 * HOUR, now - 5 * 60_000);
        // A guest who came through the gate must have been let in, so these three statuses imply
        // the grant and the flag need not repeat it.
        const granted = v.granted || v.status === 'CHECKED_IN' || v.status === 'CHECKED_OUT' || v.status === 'EXITED';
        // The insert above takes no status, so the visit's later life is written in this second
        // step. Times the status has not reached stay null: a CHECKED_IN visit has a grant and a
        // check-in time but no check-out time.
        visits.recordHistory(id, {
          status: v.status,
          accessGrantedAt: granted ? iso(createdMs + HOUR) : null,
          checkedInAt: ['CHECKED_IN', 'CHECKED_OUT', 'EXITED'].includes(v.status) ? iso(inMs) : null,
          checkedOutAt: ['CHECKED_OUT', 'EXITED'].includes(v.status) ? iso(outMs) : null,
          updatedAt: iso(Math.max(createdMs, ['PENDING', 'DECLINED'].includes(v.status) ? createdMs : outMs)),
        });
        const notice = (title: string, message: string, action: string, at: number) =>
          notifications.add({
            householdId,
            performBy: guard,
            title,
            message,
            priority: 'MEDIUM',
            type: 'VISIT',
            action,
            module: 'VISITS',
            subjectId: id,
            createdAt: iso(at),
          });
        if (['CHECKED_IN', 'CHECKED_OUT', 'EXITED'].includes(v.status)) {
          notice('Guest checked in', `${guest.name} has arrived and was checked in at the gate.`, 'CHECKED_IN', inMs);
        }
        if (v.status === 'CHECKED_OUT') {
          notice('Guest checked out', `${guest.name} has left the estate.`, 'CHECKED_OUT', outMs);
        }
      });
    };
    seedVisits(ada, adaHome, adaGuests, RESIDENT_VISITS);
    seedVisits(tunde, tundeHome, tundeGuests, NEIGHBOUR_VISITS);

    const seedAlert = (userId: string, householdId: string, agoMs: number, note: string | null) => {
      const at = now - agoMs;
      const id = alerts.insert(householdId, iso(at));
      notifications.add({
        householdId,
        performBy: userId,
        title: 'Emergency alert raised',
        message: 'Your emergency alert has been sent to estate security.',
        priority: 'HIGH',
        type: 'ALERT',
        action: 'RAISED',
        module: 'ALERTS',
        subjectId: id,
        createdAt: iso(at),
      });
      if (note) {
        // The answer comes 12 minutes after the alert, so an alert with a note must be at least
        // that old to keep its answer out of the future.
        const answered = at + 12 * 60_000;
        alerts.respond(id, guard, note, iso(answered));
        notifications.add({
          householdId,
          performBy: guard,
          title: 'Alert answered',
          message: `Security responded: ${note}`,
          priority: 'HIGH',
          type: 'ALERT',
          action: 'RESPONDED',
          module: 'ALERTS',
          subjectId: id,
          createdAt: iso(answered),
        });
      }
    };
    seedAlert(ada, adaHome, 6 * DAY, 'Patrol dispatched to 12B; a false alarm from the smoke detector.');
    seedAlert(ada, adaHome, 2 * DAY, 'Guards checked the back fence; all clear.');
    // The one alert left open, so that the guard has something to answer.
    seedAlert(ada, adaHome, 45 * 60_000, null);
    seedAlert(tunde, tundeHome, 3 * DAY, 'Security escorted the unknown vehicle out of the estate.');
  })();
}

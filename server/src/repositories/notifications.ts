/*
 * Serves one page of a household's notifications together with the count of all of them, so a
 * caller can work out how many pages exist.
 */
import type { Db } from '../db.ts';
import { NOTIFICATION_SELECT, type NotificationRow } from '../records.ts';

/** The household's notification feed. */
export function notificationsRepository(db: Db) {
  const count = db.prepare('SELECT COUNT(*) AS count FROM notifications WHERE household_id = ?');
  // The id breaks ties between equal times, keeping page borders stable: LIMIT 20 OFFSET 40 gives
  // rows 41 to 60.
  const page = db.prepare(`${NOTIFICATION_SELECT} WHERE n.household_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`);
  return {
    /** The household's notifications, newest first. */
    pageOfHousehold: (householdId: string, pageSize: number, offset: number) => ({
      count: (count.get(householdId) as { count: number }).count,
      rows: page.all(householdId, pageSize, offset) as NotificationRow[],
    }),
  };
}

/*
 * Writes notifications for a household and reads them back a page at a time. Storing one first
 * asks the households repository for the estate, then inserts the row as unread; reading joins the
 * performer's account, giving the rows notificationJson expects. Nothing is pushed to devices
 * here.
 */
import type { Db } from '../db.ts';
import { nowIso } from '../dates.ts';
import { newId } from '../ids.ts';
import type { NotificationRow } from '../records.ts';
import { householdsRepository } from './households.ts';
import { perDatabase } from './sql.ts';

export interface NotificationInput {
  householdId: string;
  performBy: string;
  title: string;
  message: string;
  priority: 'LOW' | 'MEDIUM' | 'HIGH';
  type: 'VISIT' | 'ALERT';
  action: string;
  module: 'VISITS' | 'ALERTS';
  /** Id of the visit or alert the notification is about, sent along in the push data. */
  subjectId: string;
  createdAt?: string;
}

/**
 * An inner join: a notification whose performer has no users row would be missing from the page,
 * yet still be counted, as the count does not join.
 */
const NOTIFICATION_SELECT = `
  SELECT n.*, u.name AS pb_name, u.email AS pb_email, u.phone_number AS pb_phone, u.role AS pb_role
  FROM notifications n JOIN users u ON u.id = n.perform_by`;

/** The household's notification feed. */
export const notificationsRepository = perDatabase((db: Db) => {
  const households = householdsRepository(db);
  const add = db.prepare(
    `INSERT INTO notifications (id, household_id, estate_id, title, message, priority,
       notification_type, action, module, perform_by, read, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  );
  const count = db.prepare('SELECT COUNT(*) AS count FROM notifications WHERE household_id = ?');
  // The id settles equal times, so that rows do not shift between pages. With a page size of 20,
  // offset 20 starts at the 21st newest.
  const page = db.prepare(`${NOTIFICATION_SELECT} WHERE n.household_id = ? ORDER BY n.created_at DESC, n.id DESC LIMIT ? OFFSET ?`);
  return {
    /** Stores the notification, with its household's estate, and returns its id. */
    add(n: NotificationInput): string {
      const id = newId();
      const at = n.createdAt ?? nowIso();
      // Undefined when the household does not exist, and stored as null below.
      const estateId = households.estateOf(n.householdId);
      add.run(id, n.householdId, estateId ?? null, n.title, n.message, n.priority, n.type, n.action, n.module, n.performBy, at, at);
      return id;
    },
    /** The household's notifications, newest first. */
    pageOfHousehold: (householdId: string, pageSize: number, offset: number) => ({
      count: (count.get(householdId) as { count: number }).count,
      rows: page.all(householdId, pageSize, offset) as NotificationRow[],
    }),
  };
});

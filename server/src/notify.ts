/*
 * Stores a household's notification as an unread row, then hands the same title and message to the
 * push hub. Callers fill a NotificationInput, for visits through visitCreatedNotice, and pass it
 * to writeNotification. The row is written first, so the id sent in the push data already names a
 * stored notification.
 */
import type { Db } from './db.ts';
import type { PushHub } from './push.ts';
import { nowIso } from './dates.ts';
import { newId } from './ids.ts';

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

export function writeNotification(db: Db, push: PushHub | null, n: NotificationInput): string {
  const id = newId();
  const at = n.createdAt ?? nowIso();
  // When no household matches, estate is undefined and the insert below is given null for
  // estate_id.
  const estate = db.prepare('SELECT estate_id FROM households WHERE id = ?').get(n.householdId) as { estate_id: string } | undefined;
  db.prepare(
    `INSERT INTO notifications (id, household_id, estate_id, title, message, priority,
       notification_type, action, module, perform_by, read, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
  ).run(id, n.householdId, estate?.estate_id ?? null, n.title, n.message, n.priority, n.type, n.action, n.module, n.performBy, at, at);
  // With a null hub the push is skipped; the row is still written and its id returned.
  push?.sendToHousehold(n.householdId, n.title, n.message, {
    notification_id: id,
    notification_type: n.type,
    action: n.action,
    module: n.module,
    object_id: n.subjectId,
  });
  return id;
}

/** The notice a household gets for each visit it creates. */
export function visitCreatedNotice(
  performBy: string,
  householdId: string,
  visitorName: string,
  arrival: string,
  visitId: string,
): NotificationInput {
  // slice(0, 10) keeps the date part of an ISO timestamp without converting time zones:
  // 2030-05-04T18:30:00Z gives 2030-05-04.
  return {
    householdId,
    performBy,
    title: 'Visit created',
    message: `${visitorName} is expected on ${arrival.slice(0, 10)}.`,
    priority: 'LOW',
    type: 'VISIT',
    action: 'CREATED',
    module: 'VISITS',
    subjectId: visitId,
  };
}

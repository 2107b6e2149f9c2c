import type { PushHub } from './push.ts';
import type { Repositories } from './repositories/index.ts';
import type { NotificationInput } from './repositories/notifications.ts';

/** Stores the notification and sends it to the household's open push streams. */
export function writeNotification(notifications: Repositories['notifications'], push: PushHub | null, n: NotificationInput): string {
  const id = notifications.add(n);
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
